import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

/** Every accessibility rule the screen breaks, as the rule, the element and what axe says is wrong. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  // The fade-in of a pop-up would be read as faint text: let every animation end first.
  await page.waitForTimeout(450);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(" ")} — ${node.failureSummary?.split("\n")[1]?.trim()}`,
    ),
  );
}
