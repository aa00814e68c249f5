// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/flavors';
import { getLightTheme } from '@/ui/kit/themes';
import { argb } from '@/ui/kit/colors';
import { AssetPaths, ImageExtension } from './image_extension';

afterEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

describe('asset paths', () => {
  it.each([
    // edition, its folder, its style folder
    [Flavor.nurseBoard, 'nurse_board', 'man'],
    [Flavor.bookkeeping, 'bookkeeping', 'base'],
  ])('follow the edition %s', (flavor, folder, style) => {
    F.setCurrentFlavor(flavor);
    expect(AssetPaths.flavor('btn_back.png')).toBe(`assets/${folder}/images/btn_back.png`);
    expect(AssetPaths.global('logo.png')).toBe('assets/global/images/logo.png');
    expect(AssetPaths.byStyle('btn_close.png')).toBe(`assets/global/styles/${style}/btn_close.png`);
    expect(AssetPaths.questionFlavor('q17')).toBe(`assets/${folder}/image_questions/q17.jpg`);
  });

  it('name the dark blue style folder dark_blue', () => {
    expect(AssetPaths.styleFolder('darkBlue')).toBe('assets/global/styles/dark_blue/');
  });

  it('render question pictures covering their box', () => {
    render(ImageExtension.assetImageQuestionFlavor('q17', { width: 100, height: 50, alt: 'picture' }));
    const img = screen.getByAltText('picture');
    expect(img).toHaveAttribute('src', 'assets/nurse_board/image_questions/q17.jpg');
    expect(img.style.objectFit).toBe('cover');
  });

  it('tint a shared image with the given colour', () => {
    render(ImageExtension.assetImageGlobal('star.png', { color: '#ff0000', alt: 'star', width: 10, height: 10 }));
    const img = screen.getByRole('img', { name: 'star' });
    expect(img.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(img).toHaveAttribute('data-src', 'assets/global/images/star.png');
  });
});

describe('getLightTheme', () => {
  it.each([
    [Flavor.nurseBoard, 'man', argb(0xff00a848)],
    [Flavor.bookkeeping, 'general', argb(0xff31d631)],
    // the green-variant edition has the base style but takes the man theme with the bright green
    [Flavor.hvac, 'man', argb(0xff31d631)],
  ])('gives %s the %s theme with tertiary %s', (flavor, name, tertiary) => {
    F.setCurrentFlavor(flavor);
    const theme = getLightTheme();
    expect(theme.name).toBe(name);
    expect(theme.colorScheme.tertiary).toBe(tertiary);
  });
});
