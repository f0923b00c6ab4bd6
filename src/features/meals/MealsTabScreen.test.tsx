// First: it puts the Meals tab's fakes in place before the screen and its modules load.
import {
  api,
  focusAgain,
  heroFigure,
  lunch,
  mockNavigation,
  openTab,
  setUpMealsTabFakes,
  today,
} from './mealsTabFakes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiError } from '@/api/client';
import type { Meal } from '@/api/types';
import { shiftLocalDateIso } from '@/ui/dates';
import { deferred } from '../../../test/deferred';
import { renderWithTheme } from '../../../test/renderWithTheme';

import { MealsTabScreen } from './MealsTabScreen';

// Called at the top level, ahead of every describe. A case that needs other answers sets them
// before it opens the tab.
setUpMealsTabFakes();

describe('the summary', () => {
  it('the calorie card and each macro tile name what they show and what a tap shows instead', async () => {
    await openTab();
    // 2,000 kcal goal, 650 eaten.
    const hero = screen.getByTestId('meals-hero');
    // What is left comes first, 2,000 − 650 = 1,350, and a tap switches the card to the total.
    expect(hero).toHaveProp('accessibilityLabel', 'سعرة فاضلة: 1,350 سعرة. اضغط لعرض المجموع');
    fireEvent.press(hero);
    expect(hero).toHaveProp('accessibilityLabel', 'سعرة اليوم: 650. اضغط لعرض المتبقي');

    // Protein 35 of 120: 85 left.
    const protein = screen.getByLabelText('بروتين فاضل: 85g. اضغط لعرض المجموع');
    // Switches this tile alone. The sodium tile below still shows what is left, 2300 − 910 = 1390,
    // although the calorie card and the protein tile have been tapped.
    fireEvent.press(protein);
    expect(screen.getByLabelText('بروتين اليوم: 35g. اضغط لعرض المتبقي')).toBeTruthy();
    // Sodium is estimated from the calories, 650 × 1.4 = 910 of 2300, in plain digits.
    expect(screen.getByLabelText('صوديوم فاضل: 1390mg. اضغط لعرض المجموع')).toBeTruthy();
  });
});

/** The given elements as they stand on screen from left to right, by the row that lays them out. */
function leftToRight(testIds: string[]): string[] {
  const nodes = testIds.map((id) => screen.getByTestId(id));
  // Walks up from `inner` through its parents; an element counts as holding itself.
  const holds = (outer: ReactTestInstance, inner: ReactTestInstance) => {
    for (let n: ReactTestInstance | null = inner; n; n = n.parent) if (n === outer) return true;
    return false;
  };
  let row = nodes[0].parent;
  // Climbs to the nearest host element that contains all of them. Composite components are passed
  // over, since only host elements, whose type is a string, carry the layout that is read below.
  while (row && (typeof row.type !== 'string' || !nodes.every((n) => holds(row!, n)))) row = row.parent;
  if (!row) throw new Error('No row holds them all');
  // findAll goes through the tree in render order. The last filter keeps the first element for
  // each id, in case nested host elements share one.
  const inTreeOrder = row
    .findAll((n) => typeof n.type === 'string' && testIds.includes(n.props.testID))
    .map((n) => n.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);
  // Under row-reverse the first child stands at the right, so the render order is turned round:
  // tiles 0, 1, 2 read 2, 1, 0 from left to right.
  const direction = StyleSheet.flatten(row.props.style)?.flexDirection;
  return direction === 'row-reverse' ? inTreeOrder.reverse() : inTreeOrder;
}

/**
 * Turns day offsets into ISO dates counted from today: days(-1, 0) gives yesterday, then today.
 */
const days = (...shifts: number[]) => shifts.map((n) => shiftLocalDateIso(today, n));

describe('the day view', () => {
  it('first shows the fallback goal and the spinner, then the day; no capture button floats over an empty day', async () => {
    const meals = deferred<Meal[]>();
    // Only today's meals are held back; the other days answer at once with none.
    api.getMealsForDate.mockImplementation((day: string) => (day === today ? meals.promise : []));
    // Rendered directly, so the state before any answer can be checked.
    renderWithTheme(<MealsTabScreen />);
    expect(heroFigure()).toHaveTextContent('2,200');
    expect(screen.getByText('سعرة فاضلة')).toBeTruthy();
    expect(screen.getByTestId('meals-empty-loading')).toBeTruthy();
    await act(async () => meals.resolve([]));
    expect(await screen.findByText('لسه مفيش وجبات النهاردة')).toBeTruthy();
    expect(screen.getByTestId('meals-empty-capture')).toBeTruthy();
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    // The loaded goal replaces the fallback of 2,200, and with nothing eaten all of it is left.
    await waitFor(() => expect(heroFigure()).toHaveTextContent('2,000'));
  });

  it('lists the newest meal first, and a row opens MealDetail with its meal', async () => {
    const snack: Meal = { ...lunch, id: 8, mealType: 'snack', calories: 120, foodLabel: null };
    api.getMealsForDate.mockImplementation(async (day: string) => (day === today ? [lunch, snack] : []));
    // The figure is what remains after both meals: 2,000 − 650 − 120 = 1,230.
    await openTab('1,230');
    const rows = screen.getAllByTestId(/^meals-row-/).map((row) => row.props.testID);
    // The fake lists lunch before the snack, and the screen shows them the other way round.
    expect(rows).toEqual(['meals-row-8', 'meals-row-7']);
    // A meal without a name is titled by its type.
    expect(within(screen.getByTestId('meals-row-8')).getByText('سناك')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-row-8'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MealDetail', { meal: snack });
  });

  it('reads from the right: today at the right end of the strip, protein the first tile', async () => {
    await openTab();
    const strip = days(-6, -5, -4, -3, -2, -1, 0).map((d) => `meals-day-${d}`);
    // The ids run from six days ago to today, so an unchanged order means that today is at the
    // right end.
    expect(leftToRight(strip)).toEqual(strip);
    expect(leftToRight(['meals-macro-0-0', 'meals-macro-0-1', 'meals-macro-0-2'])).toEqual([
      'meals-macro-0-2',
      'meals-macro-0-1',
      'meals-macro-0-0',
    ]);
    // Ties the protein label to tile 0-0, which the check above places furthest right.
    expect(screen.getByLabelText('بروتين فاضل: 85g. اضغط لعرض المجموع')).toBe(
      screen.getByTestId('meals-macro-0-0'),
    );
  });

  it('an earlier day reloads the tab for that day; its own cell again sends nothing; a later focus reloads it', async () => {
    const yesterday = shiftLocalDateIso(today, -1);
    const breakfast: Meal = { ...lunch, id: 9, mealType: 'breakfast', foodLabel: 'فول' };
    api.getMealsForDate.mockImplementation(async (day: string) =>
      day === today ? [lunch] : day === yesterday ? [breakfast] : [],
    );
    await openTab();
    // Clears the recorded calls but keeps the answers set above, so yesterday still returns its
    // breakfast.
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId(`meals-day-${yesterday}`));
    expect(await screen.findByTestId('meals-row-9')).toBeTruthy();
    expect(screen.queryByTestId('meals-row-7')).toBeNull();
    expect(api.getMealsSummary).toHaveBeenCalledWith(yesterday);
    // No capture for a day gone by.
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    // Seven reads, as many as the strip has days. Waiting for them here keeps late calls out of
    // the counts that follow the next clearing.
    await waitFor(() => expect(api.getMealsForDate).toHaveBeenCalledTimes(7));

    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId(`meals-day-${yesterday}`));
    expect(api.getMealsForDate).not.toHaveBeenCalled();

    // Back from MealDetail: the day in view and the streak load again, the strip does not.
    focusAgain();
    await waitFor(() => expect(api.getMealsSummary).toHaveBeenCalledTimes(1));
    expect(api.getMealsSummary).toHaveBeenCalledWith(yesterday);
    // Compares the full list of calls, so reading even one more day on focus would fail.
    expect(api.getMealsForDate.mock.calls).toEqual([[yesterday]]);
    await waitFor(() => expect(api.getMe).toHaveBeenCalledTimes(1));
  });

  it('an earlier day without meals says adding is for today only, and offers no capture', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId(`meals-day-${shiftLocalDateIso(today, -2)}`));
    expect(await screen.findByText('الإضافة متاحة لليوم الحالي بس')).toBeTruthy();
    expect(screen.queryByTestId('meals-empty-capture')).toBeNull();
    expect(screen.queryByTestId('meals-fab')).toBeNull();
  });

  it('the streak shows at each focus; a failed read keeps the last number', async () => {
    await openTab();
    expect(screen.getByLabelText('أيام متتالية: 4')).toBeTruthy();
    api.getMe.mockRejectedValue(new ApiError(0, 'offline', ''));
    focusAgain();
    // One read came from opening the tab and one from the focus.
    await waitFor(() => expect(api.getMe).toHaveBeenCalledTimes(2));
    // Lets the rejection be handled before the label is read; otherwise the old number might only
    // be there because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByLabelText('أيام متتالية: 4')).toBeTruthy();
  });
});
