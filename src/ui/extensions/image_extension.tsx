// Paths of the app's asset pictures (per edition, shared, per visual style, question pictures) and image views of them.
import type { CSSProperties } from 'react';
import { F } from '@/flavors';
import type { AppStyleName } from '@/ui/kit/themes';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

const styleFolders: Record<AppStyleName, string> = {
  base: 'assets/global/styles/base/',
  man: 'assets/global/styles/man/',
  darkBlue: 'assets/global/styles/dark_blue/',
};

export const AssetPaths = {
  flavor: (name: string): string => `assets/${F.getFlavorFolder()}/images/${name}`,
  global: (name: string): string => `assets/global/images/${name}`,
  byStyle: (name: string): string => `${styleFolders[F.appStyle]}${name}`,
  styleFolder: (style: AppStyleName): string => styleFolders[style],
  questionFlavor: (imageId: string): string => `assets/${F.getFlavorFolder()}/image_questions/${imageId}.jpg`,
} as const;

interface ImageOptions {
  fit?: ImageFit;
  width?: number;
  height?: number;
  alt?: string;
  style?: CSSProperties;
  /** Called once the picture has come or has failed to come. */
  onSettled?: () => void;
}

function image(src: string, { fit, width, height, alt = '', style, onSettled }: ImageOptions, extra?: CSSProperties) {
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onLoad={onSettled}
      onError={onSettled}
      width={width}
      height={height}
      style={{
        display: 'block',
        ...(width !== undefined ? { width: `${width}px` } : {}),
        ...(height !== undefined ? { height: `${height}px` } : {}),
        ...(fit ? { objectFit: fit } : {}),
        ...extra,
        ...style,
      }}
    />
  );
}

/** A tinted image: the picture's shape filled with the colour, as a mask. */
function tinted(src: string, color: string, { width, height, alt = '', style }: ImageOptions) {
  return (
    <span
      // Without an alternative text the picture is decoration, which screen readers skip.
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={src}
      style={{
        display: 'block',
        width: width !== undefined ? `${width}px` : undefined,
        height: height !== undefined ? `${height}px` : undefined,
        backgroundColor: color,
        maskImage: `url("${src}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: `url("${src}")`,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}

export const ImageExtension = {
  assetImageFlavor(name: string, options: ImageOptions = {}) {
    return image(AssetPaths.flavor(name), options);
  },
  assetImageGlobal(name: string, options: ImageOptions & { color?: string } = {}) {
    const { color, ...rest } = options;
    return color ? tinted(AssetPaths.global(name), color, rest) : image(AssetPaths.global(name), rest);
  },
  assetImageByStyle(name: string, options: { width?: number; height?: number; alt?: string } = {}) {
    return image(AssetPaths.byStyle(name), options);
  },
  /** Covers the whole box, cropping what overflows. */
  assetImageQuestionFlavor(imageId: string, options: { width?: number; height?: number; alt?: string } = {}) {
    return image(AssetPaths.questionFlavor(imageId), { ...options, fit: 'cover' });
  },
} as const;
