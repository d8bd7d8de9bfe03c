/** The picture of the activity window that the canvas copies onto the page. */
export const PAGE_IMAGE_ELEMENT_ID = 'popup-image-searchbar';
