import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { UserRoutine } from '@/api/types';

import type { MyRoutinesDeps } from './myRoutines';
import { useMyRoutines } from './useMyRoutines';

// The screen's focus runs once, as a mount would.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const full: UserRoutine = { id: 1, titleAr: 'يوم أ', focus: 'push', itemCount: 3 };
const empty: UserRoutine = {
  id: 2,
  titleAr: 'فاضي',
  focus: 'legs',
  itemCount: 0,
  items: [{ exercise: { id: 9 } }],
};
const failing = () => Promise.reject(new ApiError(500, 'API error 500: x', 'x'));

function setUp(over: Partial<MyRoutinesDeps> = {}) {
  const deps: MyRoutinesDeps = {
    listMyRoutines: jest.fn(async () => [full, empty]),
    createMyRoutine: jest.fn(async () => ({ ...full, id: 7 })),
    deleteMyRoutine: jest.fn(async () => undefined),
    startWorkoutFromRoutine: jest.fn(async () => undefined),
    ...over,
  };
  const navigation = { openBuilder: jest.fn(), openWorkout: jest.fn() };
  const showAlert = jest.fn();
  const hook = renderHook(() => useMyRoutines(navigation, deps, showAlert));
  return { ...hook, deps, navigation, showAlert };
}

test('an empty routine opens the builder with a notice instead of starting', async () => {
  const { result, deps, navigation, showAlert } = setUp();
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  act(() => result.current.start(empty));
  expect(showAlert).toHaveBeenCalledWith('فاضي', 'زوّد تمارين في الروتين الأول');
  expect(navigation.openBuilder).toHaveBeenCalledWith(2);
  expect(deps.startWorkoutFromRoutine).not.toHaveBeenCalled();

  await act(async () => result.current.start(full));
  expect(deps.startWorkoutFromRoutine).toHaveBeenCalledWith(1);
  expect(navigation.openWorkout).toHaveBeenCalled();
});

test('a delete waits for the confirmation and for the server before the card goes', async () => {
  const deleteMyRoutine = jest
    .fn()
    .mockImplementationOnce(failing)
    .mockImplementation(async () => undefined);
  const { result, showAlert } = setUp({ deleteMyRoutine });
  await waitFor(() => expect(result.current.routines).toHaveLength(2));

  act(() => result.current.confirmDelete(full));
  const [title, line, buttons] = showAlert.mock.calls[0];
  expect([title, line, buttons.map((b: { text: string; style: string }) => [b.text, b.style])]).toEqual([
    'مسح الروتين؟',
    'يوم أ',
    [
      ['إلغاء', 'cancel'],
      ['مسح', 'destructive'],
    ],
  ]);
  expect(deleteMyRoutine).not.toHaveBeenCalled();

  await act(async () => buttons[1].onPress());
  expect(result.current.message).toBe('المسح فشل');
  expect(result.current.routines).toHaveLength(2);

  await act(async () => buttons[1].onPress());
  expect(result.current.routines.map((r) => r.id)).toEqual([2]);
});

test('a create opens the builder with the new id and closes the box', async () => {
  const { result, deps, navigation } = setUp();
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  act(() => result.current.openCreate());
  act(() => result.current.setName(' ب '));
  act(() => result.current.create());
  expect(result.current.message).toBe('اكتب اسم للروتين');
  expect(deps.createMyRoutine).not.toHaveBeenCalled();

  act(() => result.current.setName('  يوم ب '));
  await act(async () => result.current.create());
  expect(deps.createMyRoutine).toHaveBeenCalledWith({
    titleAr: 'يوم ب',
    focus: 'full_body',
    targetMinutes: 45,
  });
  expect(navigation.openBuilder).toHaveBeenCalledWith(7);
  expect(result.current.isCreateOpen).toBe(false);
  expect(result.current.name).toBe('');
  expect(result.current.message).toBeNull();
});
