/*
 * Renders the news card and reads the resulting DOM, so the address building and the picture
 * widget run for real rather than as mocks. Each test spreads `base`, a card with its picture on
 * top and outside a carousel, and overrides the one prop it is about. The beside-the-text and
 * carousel layouts are not rendered here.
 */
import { render, screen } from '@testing-library/react';
import { BuildSettings } from '@/build_settings';
import { ItemCustomTinTuc } from './item_custom_tintuc';
import type { ItemCustomTinTucProps } from './item_custom_tintuc';
import fallbackPicture from '/images/default.jpg?inline';

const base: ItemCustomTinTucProps = {
  hinh_nam_tren: true,
  ndung_rutgon: 'Tóm tắt',
  tgian: '08:30 03/06/2024',
  tieude: 'quận Lumora',
  urlHinhAnh: 'uploads/tintuc/a.jpg',
  height: 700,
  width: 400,
};

/**
 * `FadeInImage` puts a `data-testid` on its loading and fallback layer alone, so the image without
 * one is the picture from the network.
 */
const picture = () => document.querySelector('img:not([data-testid])');

describe('ItemCustomTinTuc', () => {
  it.each([
    ['a path', 'uploads/tintuc/a.jpg', `${BuildSettings.websiteBase}uploads/tintuc/a.jpg`],
    ['a full address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    // Taken unchanged, a path that merely holds "http" would load from the app's own origin.
    ['a path that holds "http"', 'uploads/http/a.jpg', `${BuildSettings.websiteBase}uploads/http/a.jpg`],
    ['a path named after http', 'httpdocs/a.jpg', `${BuildSettings.websiteBase}httpdocs/a.jpg`],
  ])('takes the picture of %s from its address', (_, urlHinhAnh, src) => {
    render(<ItemCustomTinTuc {...base} urlHinhAnh={urlHinhAnh} />);
    expect(picture()).toHaveAttribute('src', src);
  });

  it.each([null, ''])('shows the default picture for the path %j', (urlHinhAnh) => {
    render(<ItemCustomTinTuc {...base} urlHinhAnh={urlHinhAnh} />);
    // An empty address counts as failed in `FadeInImage`, which then leaves the network picture
    // out altogether.
    expect(picture()).toBeNull();
    expect(screen.getByTestId('image-fallback')).toHaveAttribute('src', fallbackPicture);
  });

  it('on top outside a carousel: half the width, the title upper-cased first, an absent summary empty', () => {
    const { container } = render(<ItemCustomTinTuc {...base} ndung_rutgon="null" />);
    // Half of the screen width in `base`: 400 / 2 = 200.
    expect(container.firstElementChild).toHaveStyle({ width: '200px' });
    expect(screen.getByRole('heading')).toHaveTextContent('Quận Lumora');
    // The anchored pattern matches a paragraph without text, so a printed "null" would fail it.
    expect(container.querySelector('p')).toHaveTextContent(/^$/);
    expect(container).toHaveTextContent('08:30 03/06/2024');
  });

  it.each(['', 'null'])('shows the field instead of a time %j', (tgian) => {
    const { container } = render(<ItemCustomTinTuc {...base} tgian={tgian} linhVuc="An ninh trật tự" />);
    expect(container).toHaveTextContent('An ninh trật tự');
  });
});
