/** Markup whose `style` attributes became rules of a style sheet of their own. */
export interface StaticStyles {
  html: string;
  css: string;
}

/** The attribute that names an element's rule in place of its `style` attribute. */
export const STYLE_ATTRIBUTE = "data-static-style";

const STYLE = /\sstyle="([^"]*)"/g;

/**
 * Moves every `style` attribute of the markup into a rule of a style sheet: a page whose Content
 * Security Policy allows no inline style drops those attributes, but loads the sheet. Equal styles
 * share one rule. Under `#root`, each rule outweighs a class's, as the attribute did.
 */
export function extractStyles(html: string): StaticStyles {
  const rules = new Map<string, number>();
  const moved = html.replace(STYLE, (_, declarations: string) => {
    const style = declarations.replaceAll("&quot;", '"').replaceAll("&amp;", "&").trim();
    let index = rules.get(style);
    if (index === undefined) {
      index = rules.size;
      rules.set(style, index);
    }
    return ` ${STYLE_ATTRIBUTE}="${index}"`;
  });
  const css = [...rules]
    .map(([style, index]) => `#root [${STYLE_ATTRIBUTE}="${index}"] { ${style} }`)
    .join("\n");
  return { html: moved, css: css === "" ? "" : `${css}\n` };
}
