// The shared list mounts only the rows near what is visible. A screen test that looks
// for a later row first scrolls the list down to it, as a user would.
import { act, fireEvent, screen } from '@testing-library/react-native';

const WIDTH = 375;
const HEIGHT = 812;
const ROW = 100;

/** Lays the list `testID` out on a phone-sized screen and scrolls it to its end. */
export async function scrollListToEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(`${testID}-scroll`);
  const rows = 1000;
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
    fireEvent(list, 'contentSizeChange', WIDTH, rows * ROW);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: rows * ROW - HEIGHT },
        contentSize: { width: WIDTH, height: rows * ROW },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
        zoomScale: 1,
      },
    });
  });
}
