/*
 * Checks the meal widgets partly through their pure helpers (progress clamping, cell width, frame
 * height, stage index) and partly by rendering them in a theme and reading what appears. Fake
 * timers are installed before each test and removed after it, so the stage text tests can step the
 * clock to an exact millisecond. The hero card test runs the whole chain from eaten calories
 * through tone and palette to the drawn colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getAnimatedStyle } from 'react-native-reanimated';

import { recentLocalDateIsos } from '@/ui/dates';
import { renderWithTheme } from '../../../../test/renderWithTheme';

import { paletteFor, type ResolvedTheme } from '@/theme/palettes';
import { colors as tokenColors } from '@/theme/tokens';

import { dayCaloriePalette, dayCalorieTone } from '../calorieTones';
import { heroFigures } from '../mealDay';
import { AI_STAGE_LABELS, nextStageIndex } from '../mealAiScan';
import { AiStageLabel } from './AiScanParts';
import { CalHeroSummaryCard } from './CalHeroSummaryCard';
import { scanFrameHeight } from './MealAiAnalyzingView';
import { MealsEmptyState } from './MealsEmptyState';
import { clampProgress } from './ProgressRing';
import { MacroRingStat, ServingMultiplier } from './ReviewParts';
import { WeekDayStrip, stripCellWidth } from './WeekDayStrip';

// The rings and counters step on timers; fake ones keep their frames inside the tests' act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressRing', () => {
  // NaN needs a rule of its own, because Math.min and Math.max pass it through. toBe also tells 0
  // from -0, so -0.2 has to end as plain 0.
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.25, 0.25],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('shows %p as %p', (value, shown) => {
    expect(clampProgress(value)).toBe(shown);
  });
});

describe('WeekDayStrip', () => {
  // An even share of 358 over 14 days would be under 26, yet the cell stays 48 and the 672 of
  // cells scroll. An even share of 1000 over 7 would be over 142, yet the cell stops at 56.
  it.each([
    [358, 7, 48],
    [358, 14, 48],
    [1000, 7, 56],
    [480, 5, 56],
  ])('a scroller cell in %p for %p days is %p wide', (width, count, cell) => {
    expect(stripCellWidth(width, count)).toBe(cell);
  });

  it('calls back for every cell, the selected one too, and marks days with meals', () => {
    // The seven days end on the given date, so the strip runs from 2026-12-14 to 2026-12-20 and
    // the two presses below hit both ends.
    const days = recentLocalDateIsos(7, '2026-12-20');
    const onSelectDate = jest.fn();
    renderWithTheme(
      <WeekDayStrip
        days={days}
        selectedDate="2026-12-20"
        onSelectDate={onSelectDate}
        mealDayFlags={{ '2026-12-18': true, '2026-12-19': false }}
      />,
    );
    fireEvent.press(screen.getByTestId('meals-day-2026-12-20'));
    fireEvent.press(screen.getByTestId('meals-day-2026-12-14'));
    expect(onSelectDate.mock.calls).toEqual([['2026-12-20'], ['2026-12-14']]);
    // Only the 18th is flagged true. The 19th is false and the other five days have no entry, and
    // both cases must stay unmarked.
    expect(screen.getAllByLabelText('فيه وجبات')).toHaveLength(1);
  });
});

describe('MealsEmptyState', () => {
  it.each([
    [true, true, false],
    [false, true, false],
  ])('while loading (today %p) shows only the spinner', (isToday, loading) => {
    renderWithTheme(<MealsEmptyState isToday={isToday} loading={loading} onCapture={jest.fn()} />);
    expect(screen.getByTestId('meals-empty-loading')).toBeTruthy();
    expect(screen.queryByText('لسه مفيش وجبات النهاردة')).toBeNull();
  });

  it.each([
    [true, true, 'صوّر وجبتك — التحليل بالـ AI يقربك من هدفك', true],
    [true, false, 'صوّر وجبتك — التحليل بالـ AI يقربك من هدفك', false],
    [false, true, 'الإضافة متاحة لليوم الحالي بس', false],
  ])('today %p with a capture %p: %s', (isToday, withCapture, hint, hasButton) => {
    renderWithTheme(
      <MealsEmptyState isToday={isToday} loading={false} onCapture={withCapture ? jest.fn() : undefined} />,
    );
    expect(screen.getByText('لسه مفيش وجبات النهاردة')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    // The button needs both today and a capture callback: the last row passes a callback for
    // another day and still gets no button.
    expect(screen.queryByTestId('meals-empty-capture') !== null).toBe(hasButton);
  });
});

// The 400 nines are all digits but exceed the largest double, so they convert to Infinity and have
// to show 0 like unreadable text.
describe('MacroRingStat', () => {
  // The review's ring figure: whole grams, halves up; what does not read as a number shows 0.
  it.each([
    ['22.5', '23'],
    ['22.49', '22'],
    ['0.5', '1'],
    ['', '0'],
    ['12,5', '0'],
    ['9'.repeat(400), '0'],
  ])('a field of %j shows %p', (value, shown) => {
    renderWithTheme(
      <MacroRingStat
        label="بروتين"
        value={value}
        onChange={jest.fn()}
        color="#4DA8FF"
        progress={0.5}
        trackColor="#2A2A2A"
        textColor="#FFFFFF"
        textMuted="#A1A1A1"
        editing={false}
        testID="ring"
      />,
    );
    expect(screen.getByTestId('ring-figure')).toHaveTextContent(shown);
  });
});

describe('ServingMultiplier', () => {
  it('calls back with the factor, also for the chosen one, and selects nothing for another factor', () => {
    const onChange = jest.fn();
    const view = renderWithTheme(<ServingMultiplier value={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('meals-serving-1'));
    fireEvent.press(screen.getByTestId('meals-serving-1.5'));
    expect(onChange.mock.calls).toEqual([[1], [1.5]]);
    // The mock never changes the prop, so 1 is still checked after the press on 1.5: the selection
    // follows value, not the last press.
    expect(screen.getByTestId('meals-serving-1')).toBeChecked();
    view.rerender(<ServingMultiplier value={2} onChange={onChange} />);
    for (const factor of [0.5, 1, 1.5]) {
      expect(screen.getByTestId(`meals-serving-${factor}`)).not.toBeChecked();
    }
  });
});

// The smallest height is 220 = 16 + 132 + 16 + 56. A panel of 48 plus its 8 below fills that band
// of 56 exactly; the panel of 124 pushes the photo to 296.
describe('the analysing photo frame', () => {
  // The scan square (132) keeps 16 of photo above and below it; the glass panel sits 8 from the bottom.
  it.each([
    ['a panel that fits the band of 56', 40, 220],
    ['a panel of exactly the band', 48, 220],
    ['the panel with its icon row, hints and shimmer', 124, 16 + 132 + 16 + 124 + 8],
  ])('%s (%p high) gives a photo %p high', (_, hud, height) => {
    expect(scanFrameHeight(hud)).toBe(height);
  });
});

describe('the analysing stage text', () => {
  // Spelled out here instead of imported, so a changed label fails the comparison with
  // AI_STAGE_LABELS below.
  const STAGES = ['بنجهّز الصورة...', 'بنفحص المكونات...', 'بنحسب السعرات والماكروز...', 'قربنا خلصنا...'];
  // Runs inside act so that state updates caused by the timers are rendered before the next read.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const stageText = () => screen.getByTestId('meals-ai-stage').props.children as string;
  // Reads the animated value through Reanimated's own helper, because a running animation need not
  // show up in the plain style prop.
  const stageOpacity = () =>
    (getAnimatedStyle(screen.getByTestId('meals-ai-stage-fade')) as { opacity: number }).opacity;

  it('holds each text 2600 ms, fades it out in 180 ms, then fades the next in over 280 ms', () => {
    renderWithTheme(<AiStageLabel />);
    expect(stageText()).toBe(STAGES[0]);
    // An analysis that ends within 2600 ms never sees a second text.
    advance(2599);
    expect([stageText(), stageOpacity()]).toEqual([STAGES[0], 1]);
    // The clock now stands at 2690, halfway through the fade-out. The next steps reach 2790, just
    // after the swap at 2780, then 2930 in the middle of the fade-in, and 3080, just past its end
    // at 3060.
    advance(1 + 90);
    expect(stageText()).toBe(STAGES[0]);
    expect(stageOpacity()).toBeGreaterThan(0);
    expect(stageOpacity()).toBeLessThan(1);
    advance(100);
    expect(stageText()).toBe(STAGES[1]);
    advance(140);
    expect(stageOpacity()).toBeLessThan(1);
    advance(150);
    expect(stageOpacity()).toBe(1);
  });

  it('runs through the four texts and starts again, and its timer ends with it', () => {
    const view = renderWithTheme(<AiStageLabel />);
    const seen = [stageText()];
    // The extra 200 ms carries each sample past the 180 ms fade-out. The samples fall at 2800,
    // 5400, 8000 and 10600, each 200 after a multiple of 2600.
    advance(2600 + 200);
    seen.push(stageText());
    for (let i = 0; i < 3; i += 1) {
      advance(2600);
      seen.push(stageText());
    }
    expect(seen).toEqual([...STAGES, STAGES[0]]);
    view.unmount();
    // What the fades left behind runs out; the stage timer itself must be gone.
    advance(1000);
    // A repeating timer that survived the unmount would still be counted, however far the clock
    // had moved.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the index helper steps from the last text back to the first', () => {
    // Only the last index wraps: (3 + 1) % 4 is 0.
    expect([0, 1, 2, 3].map(nextStageIndex)).toEqual([1, 2, 3, 0]);
    expect(AI_STAGE_LABELS).toEqual(STAGES);
  });
});

describe('CalHeroSummaryCard', () => {
  const goals = { calories: 1000, proteinG: 100, carbsG: 100, fatG: 50 };
  // Renders the card for one calorie total and returns the figure's colour. The goal of 1000 given
  // to dayCalorieTone must match goals.calories, or tone and figures would describe different
  // days.
  const figureColor = (eaten: number, theme: ResolvedTheme) => {
    const palette = paletteFor(theme);
    const dayColors = dayCaloriePalette(dayCalorieTone(eaten, 1000), palette, theme === 'dark');
    const hero = heroFigures({ calories: eaten, proteinG: 0, carbsG: 0, fatG: 0 }, goals);
    renderWithTheme(<CalHeroSummaryCard {...hero} dayCalColors={dayColors} nightMode={theme === 'dark'} />, {
      theme,
    });
    // Depends on the colour being in the last entry of the figure's style array; a style added
    // after it would break this read.
    return screen.getByTestId('meals-hero-number', { includeHiddenElements: true }).props.style.flat().at(-1)
      .color as string;
  };

  // The amber and carb yellow on the light washes are about 2:1; there the figure takes the ink.
  it.each([
    ['over', 1200, 'light', paletteFor('light').text],
    ['near', 900, 'light', paletteFor('light').text],
    ['over', 1200, 'dark', tokenColors.overGoal],
    ['near', 900, 'dark', tokenColors.macroCarbs],
    ['light', 100, 'light', paletteFor('light').brand],
  ] as const)(
    'a day %s the goal (%p kcal) in the %s theme draws its figure in %p',
    (_, eaten, theme, color) => {
      expect(figureColor(eaten, theme)).toBe(color);
    },
  );
});
