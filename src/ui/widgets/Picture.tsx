import type { CSSProperties } from "react";
import { type IconKey, IMAGES } from "../../assets/images";

export interface PictureProps {
  name: IconKey;
  size: number;
  className?: string;
  style?: CSSProperties;
}

/** An icon picture of the registry, square. Decorative: the text beside it says what it means. */
export function Picture({ name, size, className, style }: PictureProps) {
  const source = IMAGES[name];
  return (
    <img
      src={source}
      alt=""
      // Which picture it is, whatever file it is served from: pictures that look alike share one.
      data-picture={name}
      // Hidden pages hold most pictures: they load when their page first shows, not at start.
      loading="lazy"
      decoding="async"
      draggable={false}
      width={size}
      height={size}
      className={className}
      style={{ width: size, height: size, flex: "none", ...style }}
    />
  );
}
