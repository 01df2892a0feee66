/*
 * Checks that ListLoading skips re-rendering while its props stay the same, and that the note
 * appears once unreachable turns true.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLoading } from '@/views/AppLoading';
import { ListLoading } from '@/views/ListLoading';

// Counts how often the turning indicator is built.
jest.mock('@/views/AppLoading', () => ({ AppLoading: jest.fn(() => null) }));

/**
 * One object shared by the renders: memo compares props by identity, so a fresh literal each time
 * would build the indicator again.
 */
const SPACE = { above: 150, below: 100 };

describe('ListLoading', () => {
  it('is left alone while its list re-renders waiting, and adds the note once the site is out of reach', () => {
    const view = render(<ListLoading unreachable={false} space={SPACE} />);
    view.rerender(<ListLoading unreachable={false} space={SPACE} />);
    expect(AppLoading).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unreachable-note')).toBeNull();
    view.rerender(<ListLoading unreachable space={SPACE} />);
    expect(screen.getByTestId('unreachable-note')).toBeOnTheScreen();
  });
});
