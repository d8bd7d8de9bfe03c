/*
 * Checks in a browser that the bundled book's data works with the canvas library and that its
 * asset addresses load. The first test takes button contents from the book data, revives them as
 * fabric objects, draws them on a static canvas and reads pixels back. The second resolves paths
 * through BookAssetIndex and waits until the browser has loaded each picture.
 */
import { FabricObject, IText, Rect, StaticCanvas, util } from 'fabric';
import bookData from '../../books/412/data.json';
import { BookAssetIndex } from '../../src/library/bookAssets';

const [book] = bookData;
/**
 * Gives the first match in page order, or undefined when no page has such a button; the tests then
 * fail at `.content`.
 */
const buttonOfType = (type: string) => book.ebook_pages.flatMap((page) => page.buttons).find((button) => button.button_type === type);

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot load ${src}`));
    image.src = src;
  });
}

describe('the built-in book in a browser', () => {
  it('revives the answer areas with the canvas library and draws them', async () => {
    const [hideable] = await util.enlivenObjects<FabricObject>(JSON.parse(buttonOfType('questionHideable')!.content));
    const [showable] = await util.enlivenObjects<FabricObject>(JSON.parse(buttonOfType('questionShowable')!.content));
    expect(hideable).toBeInstanceOf(IText);
    expect((hideable as IText).text).toBe('Mars');
    expect(hideable.get('canvasWidth')).toBe(1000);
    expect(showable).toBeInstanceOf(Rect);
    expect([showable.left, showable.top, showable.width, showable.height]).toEqual([600, 1100, 320, 160]);

    const element = document.createElement('canvas');
    const canvas = new StaticCanvas(element, { width: 1000, height: 1414, backgroundColor: '#000' });
    canvas.add(hideable, showable);
    canvas.renderAll();
    // The white cover paints its area; the answer text paints red.
    const context = element.getContext('2d')!;
    // The point (760, 1180) is the middle of the rectangle, measured from its top left corner: 600
    // + 320 / 2 and 1100 + 160 / 2.
    expect([...context.getImageData(760, 1180, 1, 1).data]).toEqual([255, 255, 255, 255]);
    const text = context.getImageData(hideable.left, hideable.top, Math.ceil(hideable.width), Math.ceil(hideable.height)).data;
    let red = 0;
    // Pixel data holds four bytes per pixel, so `i` is the red byte and `i + 1` the green one.
    // White fails the green limit and the black background fails the red one.
    for (let i = 0; i < text.length; i += 4) if (text[i] > 150 && text[i + 1] < 80) red += 1;
    expect(red).toBeGreaterThan(50);
    await canvas.dispose();
  });

  it('loads a page image, a thumbnail and the library logo from their shipped addresses', async () => {
    const [first] = book.ebook_pages;
    const pageImage = await loadImage(BookAssetIndex(`./412/${first.path}`));
    expect([pageImage.naturalWidth, pageImage.naturalHeight]).toEqual(book.first_image_props);
    const thumbnail = await loadImage(BookAssetIndex(`./412/${first.thumbnail}`));
    expect(thumbnail.naturalWidth).toBeGreaterThan(0);
    const logo = await loadImage(BookAssetIndex('./company_logo_library.png'));
    expect(logo.naturalWidth).toBeGreaterThan(0);
  });
});
