import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recentLocalDateIsos } from '@/ui/dates';
import { renderWithTheme } from '../../../../test/renderWithTheme';

import { AI_STAGE_LABELS, nextStageIndex } from '../mealAiScan';
import { MealsEmptyState } from './MealsEmptyState';
import { clampProgress } from './ProgressRing';
import { ServingMultiplier } from './ReviewParts';
import { WeekDayStrip, stripCellWidth } from './WeekDayStrip';

describe('ProgressRing', () => {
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
  it.each([
    [358, 7, 48],
    [358, 14, 48],
    [1000, 7, 56],
    [480, 5, 56],
  ])('a scroller cell in %p for %p days is %p wide', (width, count, cell) => {
    expect(stripCellWidth(width, count)).toBe(cell);
  });

  it('calls back for every cell, the selected one too, and marks days with meals', () => {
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
    expect(screen.queryByTestId('meals-empty-capture') !== null).toBe(hasButton);
  });
});

describe('ServingMultiplier', () => {
  it('calls back with the factor, also for the chosen one, and selects nothing for another factor', () => {
    const onChange = jest.fn();
    const view = renderWithTheme(<ServingMultiplier value={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('meals-serving-1'));
    fireEvent.press(screen.getByTestId('meals-serving-1.5'));
    expect(onChange.mock.calls).toEqual([[1], [1.5]]);
    expect(screen.getByTestId('meals-serving-1')).toBeChecked();
    view.rerender(<ServingMultiplier value={2} onChange={onChange} />);
    for (const factor of [0.5, 1, 1.5]) {
      expect(screen.getByTestId(`meals-serving-${factor}`)).not.toBeChecked();
    }
  });
});

describe('the analysing stage text', () => {
  it('steps through the four texts and starts again', () => {
    const seen = [0];
    for (let i = 0; i < 4; i += 1) seen.push(nextStageIndex(seen[seen.length - 1]));
    expect(seen.map((i) => AI_STAGE_LABELS[i])).toEqual([
      'بنجهّز الصورة...',
      'بنفحص المكونات...',
      'بنحسب السعرات والماكروز...',
      'قربنا خلصنا...',
      'بنجهّز الصورة...',
    ]);
  });
});
