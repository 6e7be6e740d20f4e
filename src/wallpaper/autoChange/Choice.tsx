import { Fragment, type ComponentChildren } from 'preact';

interface ChoiceProps<T extends string> {
  readonly name: string;
  readonly legend: string;
  readonly options: readonly { readonly value: T; readonly label: string }[];
  readonly chosen: T;
  readonly onChoose: (value: T) => void;
  /** What the chosen option asks besides, drawn under its row. */
  readonly detail?: ComponentChildren;
  /** Drawn under the options. */
  readonly children?: ComponentChildren;
}

/** One question of the screen: a group of radio rows, each a whole row to tap. */
export function Choice<T extends string>({
  name,
  legend,
  options,
  chosen,
  onChoose,
  detail,
  children,
}: ChoiceProps<T>) {
  return (
    <fieldset class="auto-change-group">
      <legend class="auto-change-legend">{legend}</legend>
      {options.map(({ value, label }) => (
        <Fragment key={value}>
          <label class="auto-change-row">
            <input
              type="radio"
              name={name}
              value={value}
              checked={value === chosen}
              onChange={() => onChoose(value)}
            />
            <span>{label}</span>
          </label>
          {value === chosen && detail}
        </Fragment>
      ))}
      {children}
    </fieldset>
  );
}
