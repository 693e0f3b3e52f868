import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DefaultDropDownForm } from './drop_down_field';
import { ChoiceDropDown } from './searchable_drop_down';
import { LIST_BOX_ROLE } from '../option_item';

beforeAll(() => MaterialIcons.loadFont());

// An open drop-down is a list box (a list on a phone) named by its field, whose choices are options; the chosen one is
// selected and the rest are not, so a screen reader says which value is the field's.

const sports = [
  { id: 'f', name: 'Football' },
  { id: 'p', name: 'Padel' },
];

describe.each([
  ['the drop-down field', () => render(<DefaultDropDownForm title="Sport" items={['Football', 'Padel']} value="Padel" onChanged={jest.fn()} />), 'drop-down', ['drop-down-item-0', 'drop-down-item-1']],
  [
    'the drop-down over records',
    () =>
      render(
        <ChoiceDropDown
          testID="sport"
          accessibilityLabel="Sport"
          hint="Choose a sport"
          noneLabel="Any"
          items={sports}
          value={sports[1]}
          labelOf={(s) => s.name}
          keyOf={(s) => s.id}
          onChoose={jest.fn()}
        />,
      ),
    'sport',
    ['sport-none', 'sport-item-f', 'sport-item-p'],
  ],
])('%s', (_, draw, field, optionIDs) => {
  test('opens a list box named by the field, of options, the chosen one selected', () => {
    draw();
    fireEvent.press(screen.getByTestId(field));
    // The list box holds the options it names, so it is no accessibility element of its own.
    const [list] = screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === LIST_BOX_ROLE);
    expect(list.props['aria-label']).toBe('Sport');
    const options = within(list).getAllByRole('option');
    expect(options.map((o) => o.props.testID)).toEqual(optionIDs);
    expect(options.map((o) => o.props.accessibilityState?.selected ?? false)).toEqual(optionIDs.map((id) => id.endsWith('1') || id.endsWith('-p')));
    expect(within(list).queryAllByRole('menuitem')).toEqual([]);
  });
});
