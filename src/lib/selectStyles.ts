import type { StylesConfig } from 'react-select';
import type { CategoryGroupOption } from '../state/slices/login';

/** The course-group select: borderless light grey, a thin border under the pointer, the value faded while disabled. */
export const selectStyles: StylesConfig<CategoryGroupOption, false> = {
  control: (base) => ({
    ...base,
    backgroundColor: '#f7f7f7',
    border: 0,
    boxShadow: 'none',
    '&:hover': { border: '1px solid #ccc' },
  }),
  singleValue: (base, state) => ({
    ...base,
    opacity: state.isDisabled ? 0.5 : 1,
    transition: 'opacity 300ms',
  }),
};
