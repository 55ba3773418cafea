/*
 * Renders the empty-result and loading placeholders with different props and checks what reaches
 * the DOM. When switched off, both must leave the container empty, not merely hide their content.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingScreen, NoDataScreen } from './screen_status';

describe('NoDataScreen', () => {
  it('shows nothing unless isVisible', () => {
    const { container } = render(<NoDataScreen message="Không có dữ liệu" />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    { height: 0, boxHeight: '175px' },
    { height: 120, boxHeight: '120px' },
    { height: undefined, boxHeight: '' },
  ])('with height $height the box is $boxHeight', ({ height, boxHeight }) => {
    render(<NoDataScreen isVisible message="Không có dữ liệu" height={height} />);
    // The message's parent is the box that carries the inline height. A height of 0 becomes 175px,
    // while undefined sets no inline height and reads back as ''.
    const box = screen.getByText('Không có dữ liệu').parentElement;
    expect(box?.style.height).toBe(boxHeight);
    expect(screen.getByText('Không có dữ liệu')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
  });

  it.each([
    { pathImage: 'images/no_data.png', pictures: 1 },
    { pathImage: '', pictures: 0 },
    { pathImage: undefined, pictures: 0 },
  ])('with pathImage $pathImage draws $pictures picture(s)', ({ pathImage, pictures }) => {
    const { container } = render(<NoDataScreen isVisible message="Trống" pathImage={pathImage} />);
    // Looked up by tag because the picture has an empty alt, which takes it out of the
    // accessibility tree as an image. An empty path counts as none.
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(pictures);
    if (pictures) expect(images[0]).toHaveAttribute('width', '100');
  });
});

describe('LoadingScreen', () => {
  it.each([
    { isInitLoading: true, spinners: 1 },
    { isInitLoading: false, spinners: 0 },
  ])('isInitLoading $isInitLoading draws $spinners spinner(s)', ({ isInitLoading, spinners }) => {
    const { container } = render(<LoadingScreen isInitLoading={isInitLoading} />);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
    if (!isInitLoading) expect(container).toBeEmptyDOMElement();
  });
});
