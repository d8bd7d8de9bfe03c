import { useParams } from 'react-router';

/** The viewer screen; `page` is the route's page number as text. */
export function BookViewerScreen() {
  const { page } = useParams();
  return <div className="book-viewer" data-testid="book-viewer" data-page={page} />;
}
