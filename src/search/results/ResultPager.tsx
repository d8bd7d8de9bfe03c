// The pager under a result grid: "«", pages 1 to 4 and "»".

export interface ResultPagerProps {
  /** The page the shown answer is for. */
  page: number;
  onPage: (page: number) => void;
  /** The last page "»" leads to; without it "»" has no upper limit. */
  lastPage?: number;
  /** The page marked as selected, when it is not `page`. */
  selectedPage?: number;
}

const NUMBERED_PAGES = [1, 2, 3, 4] as const;

export function ResultPager({ page, onPage, lastPage, selectedPage = page }: ResultPagerProps) {
  const items: { label: string; target: number | null; selected?: boolean }[] = [
    // Nothing comes before page 1.
    { label: '«', target: page > 1 ? page - 1 : null },
    ...NUMBERED_PAGES.map((n) => ({ label: String(n), target: n, selected: n === selectedPage })),
    { label: '»', target: lastPage === undefined || page < lastPage ? page + 1 : null },
  ];
  return (
    <ul className="pagination">
      {items.map((item) => (
        <li key={item.label} className={item.selected ? 'selectedPagination' : undefined}>
          <button
            type="button"
            className="pagination-item"
            aria-current={item.selected ? 'page' : undefined}
            onClick={() => {
              if (item.target !== null) onPage(item.target);
            }}
          >
            {item.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
