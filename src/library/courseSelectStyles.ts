import type { StylesConfig } from 'react-select';
import type { CourseOption } from './libraryLists';

/** The library's course select: a white control without border or shadow, the value faded while disabled. */
export const courseSelectStyles: StylesConfig<CourseOption, false> = {
  control: (base) => ({
    ...base,
    backgroundColor: '#ffffff',
    border: 0,
    boxShadow: 'none',
  }),
  singleValue: (base, state) => ({
    ...base,
    opacity: state.isDisabled ? 0.5 : 1,
  }),
};
