import { render, screen } from '@testing-library/react-native';

import type { Reward } from '../../api/records';
import { ReducedMotionProvider } from '../../ui/theme/look';
import { RewardItem } from './RewardItem';

const reward = (overrides: Partial<Reward>): Reward => ({
  id: 1,
  author: 'Ms. Rivera',
  title: 'Best pitch',
  content: 'You turned a rough idea into something real.',
  received_at: '2017-03-05T10:00:00',
  ...overrides,
});

describe('RewardItem', () => {
  it('shows a quote as a quote card with its author, content and date', () => {
    render(<RewardItem reward={reward({ type: 'quote' })} order={0} />);
    expect(screen.getByTestId('quote-card')).toBeTruthy();
    expect(screen.queryByTestId('medal-card')).toBeNull();
    expect(screen.getByText('Ms. Rivera')).toBeTruthy();
    expect(screen.getByText('You turned a rough idea into something real.')).toBeTruthy();
    expect(screen.getByText('05.03.2017')).toBeTruthy();
    expect(screen.queryByText('Best pitch')).toBeNull();
  });

  it.each([['medal'], ['badge'], [undefined]])(
    'shows a reward of type %p as a medal with its title and content',
    (type) => {
      render(<RewardItem reward={reward({ type })} order={3} />);
      expect(screen.getByTestId('medal-card')).toBeTruthy();
      expect(screen.queryByTestId('quote-card')).toBeNull();
      expect(screen.getByText('Best pitch')).toBeTruthy();
      expect(screen.getByText('You turned a rough idea into something real.')).toBeTruthy();
      expect(screen.queryByText('Ms. Rivera')).toBeNull();
    },
  );

  it('leaves the date out when it cannot be read, and copes with missing texts', () => {
    render(<RewardItem reward={{ id: 2, received_at: 'soon' }} order={0} />);
    expect(screen.getByTestId('medal-card')).toBeTruthy();
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  it('enters from below and smaller, or with less motion asked for, where it stays', () => {
    const { unmount } = render(<RewardItem reward={reward({ type: 'quote' })} order={0} />);
    expect(screen.getByTestId('reward-item')).toHaveStyle({
      opacity: 0,
      transform: [{ translateY: 75 }, { scale: 0.9 }],
    });
    unmount();

    render(
      <ReducedMotionProvider value>
        <RewardItem reward={reward({ type: 'quote' })} order={5} />
      </ReducedMotionProvider>,
    );
    expect(screen.getByTestId('reward-item')).toHaveStyle({
      transform: [{ translateY: 0 }, { scale: 1 }],
    });
  });
});
