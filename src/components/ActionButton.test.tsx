/*
 * Renders the button and checks its picture size, its fallback icon, its tap area and its caption
 * limits through the resulting DOM and styles. Each case renders afresh, and failures are
 * simulated by firing the image's error event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ActionButton } from './ActionButton';

describe('ActionButton', () => {
  // The square is 60 minus two insets: size 48 gives an inset of 6 and so 48 again, while no size
  // gives the fixed inset of 12 and so 36.
  it.each([
    [48, 48],
    [undefined, 36],
  ])('with icon size %s draws the picture in a %i square', (iconSize, square) => {
    render(
      <ActionButton
        iconAsset="assets/send.png"
        label="Send"
        onTap={() => {}}
        iconSize={iconSize}
      />,
    );
    const img = document.querySelector('img')!;
    expect(img).toHaveStyle({ width: `${square}px`, height: `${square}px` });
  });

  it.each([
    [48, '48px'],
    [undefined, '24px'],
  ])('with a missing picture (icon size %s) shows a white error icon of %s', (iconSize, size) => {
    render(
      <ActionButton
        iconAsset="assets/missing.png"
        label="Send"
        onTap={() => {}}
        iconSize={iconSize}
      />,
    );
    fireEvent.error(document.querySelector('img')!);
    const icon = screen.getByTestId('action-icon-error');
    expect(icon).toHaveStyle({ fontSize: size, color: '#FFFFFF' });
    expect(document.querySelector('img')).toBeNull();
  });

  it('runs onTap for a tap on the caption and on the circle', () => {
    const onTap = vi.fn();
    render(<ActionButton iconAsset="assets/send.png" label="Send money" onTap={onTap} />);
    fireEvent.click(screen.getByText('Send money'));
    // The circle has no handler of its own; its click bubbles to the surrounding button, which
    // makes the second call.
    fireEvent.click(screen.getByTestId('action-circle'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cuts a long caption after two lines, in a box 80 wide that narrows only down to the circle or the longest word', () => {
    render(
      <ActionButton iconAsset="a.png" label={'A very long caption '.repeat(5)} onTap={() => {}} />,
    );
    const caption = screen.getByText(/A very long caption/);
    expect(screen.getByRole('button')).toHaveStyle({
      flexBasis: '80px',
      flexShrink: '1',
      minWidth: 'min-content',
    });
    expect(caption).toHaveStyle({ width: '100%', overflow: 'hidden', textOverflow: 'ellipsis' });
    // The clamp may be found on the inline style or through the computed style, so an empty first
    // value falls through to the second.
    expect(
      caption.style.webkitLineClamp ||
        getComputedStyle(caption).getPropertyValue('-webkit-line-clamp'),
    ).toBe('2');
  });
});
