/**
 * The markup drawn at build time names its pictures by path, where the code names them by full
 * address; made alike before the code takes the markup over, so each attribute reads as the code
 * would have written it.
 */
export function resolveDrawnAddresses(container: HTMLElement): void {
  for (const image of container.querySelectorAll<HTMLImageElement>("img[src]")) {
    image.setAttribute("src", image.src);
  }
}
