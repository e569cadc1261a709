import { type CSSProperties, createContext, use } from "react";
import { type IconKey, IMAGES } from "../../assets/images";

/**
 * Whether the pictures below are in view the moment they are drawn, as a pop-up's are: they load at
 * once, so that a picture seen before is painted in the pop-up's first frame rather than a few later.
 */
export const PicturesInView = createContext(false);

export interface PictureProps {
  name: IconKey;
  size: number;
  className?: string;
  style?: CSSProperties;
}

/** An icon picture of the registry, square. Decorative: the text beside it says what it means. */
export function Picture({ name, size, className, style }: PictureProps) {
  const source = IMAGES[name];
  const inView = use(PicturesInView);
  return (
    <img
      src={source}
      alt=""
      // Which picture it is, whatever file it is served from: pictures that look alike share one.
      data-picture={name}
      // Hidden pages hold most pictures: they load when their page first shows, not at start.
      loading={inView ? "eager" : "lazy"}
      decoding="async"
      draggable={false}
      width={size}
      height={size}
      className={className}
      style={{ width: size, height: size, flex: "none", ...style }}
    />
  );
}
