// A choice between two options worth 1 and 0, as the Public/Private choice of the editors.
import { useState } from 'react';

export interface TwoOptionRadioProps {
  /** The label of the option worth 1. */
  val1: string;
  /** The label of the option worth 0. */
  val2: string;
  name: string;
  defaultValue: number;
  selectOption: (value: 1 | 0) => void;
}

export function TwoOptionRadio({ val1, val2, name, defaultValue, selectOption }: TwoOptionRadioProps) {
  const [value, setValue] = useState(defaultValue);
  const choose = (next: 1 | 0) => {
    setValue(next);
    selectOption(next);
  };
  return (
    <div className="field two-option-radio">
      <label className="label">&nbsp;</label>
      <div className="control">
        <label className="radio">
          <input type="radio" name={name} value="1" checked={value === 1} onChange={() => choose(1)} />
          {val1}
        </label>
        <label className="radio">
          <input type="radio" name={name} value="0" checked={value === 0} onChange={() => choose(0)} />
          {val2}
        </label>
      </div>
    </div>
  );
}
