import { act, useState, type ReactElement } from 'react';

import { renderInPage } from '../test/renderInPage';
import { RadioChoices } from './RadioChoices';
import { TickBox } from './TickBox';
import { ToggleSwitch } from './ToggleSwitch';

const NAME = 'تذكرني';

type Drawn = { checked: boolean; onChange: (checked: boolean) => void; disabled: boolean };

// Each toggle, controlled and named NAME; the radio is the second option of
// two, which a second press leaves chosen.
const TOGGLES: [string, (props: Drawn) => ReactElement, { untoggles: boolean }][] = [
  [
    'checkbox',
    ({ checked, onChange, disabled }) => (
      <TickBox checked={checked} onValueChange={onChange} label={NAME} disabled={disabled} />
    ),
    { untoggles: true },
  ],
  [
    'radio',
    ({ checked, onChange, disabled }) => (
      <RadioChoices
        label="الجنس"
        options={[
          { value: 'a', label: 'ذكر' },
          { value: 'toggle', label: NAME },
        ]}
        value={checked ? 'toggle' : 'a'}
        onValueChange={(value) => onChange(value === 'toggle')}
        disabled={disabled}
      />
    ),
    { untoggles: false },
  ],
  [
    'switch',
    ({ checked, onChange }) => (
      <ToggleSwitch value={checked} onValueChange={onChange} label={NAME} />
    ),
    { untoggles: true },
  ],
];

function Controlled({
  draw,
  disabled,
}: {
  draw: (props: Drawn) => ReactElement;
  disabled: boolean;
}) {
  const [checked, setChecked] = useState(false);
  return draw({ checked, onChange: setChecked, disabled });
}

const control = () => document.querySelector<HTMLElement>(`[aria-label="${NAME}"]`)!;

function press(key: string) {
  act(() => {
    control().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    control().dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
}

describe.each(TOGGLES)('the %s on the toggle base', (role, draw, { untoggles }) => {
  it('has its role, name and state, and turns on with Space and Enter', () => {
    renderInPage(<Controlled draw={draw} disabled={false} />);
    expect(control().getAttribute('role')).toBe(role);
    expect(control().getAttribute('aria-checked')).toBe('false');

    press(' ');
    expect(control().getAttribute('aria-checked')).toBe('true');
    press('Enter');
    expect(control().getAttribute('aria-checked')).toBe(untoggles ? 'false' : 'true');
    press('Enter');
    expect(control().getAttribute('aria-checked')).toBe('true');
  });
});

// The switch has no disabled state.
it.each(TOGGLES.filter(([role]) => role !== 'switch'))(
  'a disabled %s says so and ignores keys and clicks',
  (_role, draw) => {
    renderInPage(<Controlled draw={draw} disabled />);
    expect(control().getAttribute('aria-disabled')).toBe('true');
    press(' ');
    press('Enter');
    act(() => control().click());
    expect(control().getAttribute('aria-checked')).toBe('false');
  },
);
