import { PageCanvas } from '../canvas/PageCanvas';
import type { PageRecord } from '../state/records';

export interface PdfPageProps {
  data: PageRecord;
  pageNumber: number | undefined;
  /** The page id, for the keys of the inner elements. */
  subKey: number | string;
  /** Hides every button when true; the page list never sets it. */
  hideObjects?: boolean;
}

/** One book page: the drawing canvas with the page image; its buttons and ribbon come with the book page. */
export function PdfPage({ data, pageNumber }: PdfPageProps) {
  return (
    <div className="pdf-page" data-testid="pdf-page" data-page-id={data.id} data-page-number={pageNumber}>
      <PageCanvas image={data} pageNumber={data.page_number} />
    </div>
  );
}
