/*
 * Checks the trigger's colours for its states, its text and press handling, and the flash on being
 * enabled. The flash test steps fake timers through the animation and reads the animated
 * background at chosen moments, so its steps depend on the durations set in the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { UI } from '@/theme';
import { FilterTrigger, filterTriggerLook } from './FilterTrigger';

/**
 * Reads the current animated style, not the static props; the testID comes from the label, so this
 * works only for "Subtopic".
 */
function background() {
  return (getAnimatedStyle(screen.getByTestId('Subtopic-trigger')) as { backgroundColor?: string })
    .backgroundColor;
}

describe('FilterTrigger', () => {
  it.each([
    [true, false, { border: UI.fg08, background: UI.background, text: UI.fg40, chevron: UI.fg40 }],
    [
      false,
      true,
      { border: UI.accentTint, background: UI.accentSoft, text: UI.foreground, chevron: UI.fg80 },
    ],
    [false, false, { border: UI.fg20, background: UI.surface, text: UI.fg50, chevron: UI.fg80 }],
  ])('looks by state (disabled=%p, value=%p)', (disabled, hasValue, look) => {
    expect(filterTriggerLook(disabled, hasValue)).toEqual(look);
  });

  it('shows the value when set, else the label, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FilterTrigger label="Subtopic" value={null} disabled onPress={onPress} />,
    );
    expect(screen.getByText('Subtopic')).toBeOnTheScreen();
    // The accessible name is the bare label while no value is set, and "Subtopic: AI" once there
    // is one.
    fireEvent.press(screen.getByRole('button', { name: 'Subtopic' }));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<FilterTrigger label="Subtopic" value="AI" onPress={onPress} />);
    expect(screen.getByText('AI')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Subtopic: AI' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('flash', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('flashes to the accent wash and back when turning from disabled to enabled, and only then', () => {
      // Gives the alpha of the accent colour, or null for another background; null fails the
      // numeric matchers, so it cannot pass as a faint flash.
      const accentAlpha = () => {
        const match = /^rgba\(255, 105, 0, ([\d.]+)\)$/.exec(background() ?? '');
        return match ? Number(match[1]) : null;
      };
      const { rerender } = render(<FilterTrigger label="Subtopic" disabled onPress={() => {}} />);
      expect(background()).toBe(UI.background);

      rerender(<FilterTrigger label="Subtopic" onPress={() => {}} />);
      // 150 ms is the full rise, so the wash is near its peak.
      jest.advanceTimersByTime(150);
      expect(accentAlpha()).toBeGreaterThan(0.05);
      // Halfway through the 300 ms fall, cubic ease-out has covered 1 - 0.5³ = 0.875 of the way,
      // leaving about an eighth of the wash.
      jest.advanceTimersByTime(150);
      expect(accentAlpha()).toBeLessThan(0.05);
      // 600 ms in total passes the 450 ms flash, so the plain enabled background must be back.
      jest.advanceTimersByTime(300);
      expect(background()).toBe(UI.surface);

      // Staying enabled draws no flash.
      rerender(<FilterTrigger label="Subtopic" onPress={jest.fn()} />);
      // A flash started by the rerender would still be running here and would show.
      jest.advanceTimersByTime(100);
      expect(background()).toBe(UI.surface);
    });
  });
});
