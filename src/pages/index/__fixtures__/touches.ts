// One finger's touch records as the responder system hands them to a pan handler.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let clock = 0;

function touchEvent(prev: [number, number], now: [number, number]) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: 300,
    startPageY: 500,
    startTimeStamp: 0,
    previousPageX: 300 + prev[0],
    previousPageY: 500 + prev[1],
    previousTimeStamp: clock - 16,
    currentPageX: 300 + now[0],
    currentPageY: 500 + now[1],
    currentTimeStamp: clock,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] };
  return { touchHistory, nativeEvent: { touches: [], changedTouches: [] } };
}

/** A touch on the element that goes through the displacements `path` (from where it began) and lifts. */
export function gesture(element: ReactTestInstance, path: Array<[number, number]>): void {
  act(() => element.props.onResponderGrant(touchEvent([0, 0], [0, 0])));
  let last: [number, number] = [0, 0];
  for (const step of path) {
    act(() => element.props.onResponderMove(touchEvent(last, step)));
    last = step;
  }
  act(() => element.props.onResponderRelease(touchEvent(last, last)));
}
