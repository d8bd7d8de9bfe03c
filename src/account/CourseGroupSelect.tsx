import { Controller, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import Select from 'react-select';
import { selectStyles } from '../lib/selectStyles';
import type { CategoryGroupOption } from '../state/slices/login';
import type { LoginFields } from './LoginScreen';

export interface CourseGroupSelectProps {
  control: Control<LoginFields>;
  options: CategoryGroupOption[];
  disabled: boolean;
  inputId?: string;
}

/** The registration's course group; the field keeps every group's value until one is picked. */
export function CourseGroupSelect({ control, options, disabled, inputId }: CourseGroupSelectProps) {
  const { t } = useTranslation();
  return (
    <Controller
      name="groupId"
      control={control}
      render={({ field }) => (
        <Select<CategoryGroupOption, false>
          inputId={inputId}
          name={field.name}
          options={options}
          styles={selectStyles}
          isSearchable
          isDisabled={disabled}
          // A list in the field means no group is picked yet, so the placeholder shows.
          value={Array.isArray(field.value) ? null : (options.find((option) => option.value === field.value) ?? null)}
          placeholder={<span className="select-placeholder-text">{t('Select a course group')}</span>}
          onChange={(option) => {
            if (option) field.onChange(option.value);
          }}
          onBlur={field.onBlur}
        />
      )}
    />
  );
}
