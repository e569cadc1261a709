// What the store holds is data, never markup or an address to load: a name or diary text holding
// markup shows as text and runs nothing, and only a photo the camera made stands in for the portrait.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, inject, it } from "vitest";
import type { StoreTexts } from "../../../tools/reliability/storeKeys";
import { button, dayPassButton } from "../play";
import { translator } from "../replica";
import { closeExpectingNothingWrong, type GameSession, launchBrowser } from "../session";
import { openOnStore } from "./phoneStore";
import { storedLife } from "./storedLife";

const baseUrl = inject("baseUrl");
const intact = await storedLife();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  console.log(`stored markup: 1 marked-up life and ${FOREIGN_FACES.length + 1} stored photos opened`);
});

/** Markup that, were it ever parsed, would load `x` and mark the page. */
const ATTACK = `<img src=x onerror="window.markupRan=1"><b>Bold</b><script>window.markupRan=2</script>`;

type Json = Record<string, unknown>;

function withProperty(change: (identity: Json) => void): StoreTexts {
  const property = JSON.parse(intact.vq_save_property!) as Json;
  change(property.identity as Json);
  return { ...intact, vq_save_property: JSON.stringify(property) };
}

/** The stored life with markup in its name and in the texts, variables and icons of its diary. */
function markedUpStore(): StoreTexts {
  const diary = [
    {
      day: 6,
      logs: [
        { id: 2, count: 1, key: "l_item_bought", settings: { variables: { item: ATTACK } } },
        { id: 1, count: 1, key: ATTACK, settings: { icon: ATTACK } },
        {
          id: 0,
          count: 1,
          key: "l_item_bought",
          settings: { icon: "https://other.example/x.png", variables: { item: "i_water" } },
        },
      ],
    },
  ];
  return {
    ...withProperty((identity) => (identity.name = ATTACK)),
    vq_save_diary: JSON.stringify(diary),
  };
}

/** Whatever a page shows of the markup: elements made from it, its scripts run, its pictures asked for. */
async function markupEffects({
  page,
}: GameSession): Promise<{ elements: number; ran: unknown; loads: string[] }> {
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => entry.name),
  );
  return {
    elements: await page.evaluate(
      () => document.querySelectorAll("b, script:not([src]), img[src='x'], img[src$='/x']").length,
    ),
    ran: await page.evaluate(() => (window as { markupRan?: unknown }).markupRan),
    loads: loaded.filter((url) => /\/x(\.png)?$|other\.example/.test(url)),
  };
}

const openOn = (texts: StoreTexts) => openOnStore(browser, baseUrl, texts);

const headerFace = (page: Page) => page.locator("header img").first();

describe("stored texts", () => {
  it("show a name and diary texts holding markup as text, on every screen that shows them, and run nothing", async ({
    expect: e,
  }) => {
    const session = await openOn(markedUpStore());
    const { page } = session;
    try {
      await page.locator('[data-fact="age"]').waitFor();
      e(await page.locator("header").innerText()).toContain(ATTACK);
      const diary = page.locator('[data-page="diary"]');
      await diary.getByText(translator.translate("l_item_bought", { item: ATTACK })).waitFor();
      e(await diary.innerText()).toContain(ATTACK);
      e(
        await diary.locator("img").evaluateAll((pictures) => pictures.map((p) => p.getAttribute("src"))),
      ).not.toContain("https://other.example/x.png");

      // The death screen tells the story with the name in it.
      await page.evaluate(() =>
        window.vitaQuest!.engine.currentGame!.character.status.setCurrent(1, "morale"),
      );
      await page.evaluate(() => window.vitaQuest!.setRandomValues([0.5]));
      await dayPassButton(page).tap();
      const dead = page.getByRole("dialog").filter({ hasText: translator.translate("ui_died") });
      await dead.waitFor();
      e(await dead.innerText()).toContain(ATTACK);
      await button(page, translator.translate("ui_new_life")).tap();
      await button(page, translator.translate("ui_randomize_skills")).waitFor();

      e(await markupEffects(session)).toEqual({ elements: 0, ran: undefined, loads: [] });
    } finally {
      await closeExpectingNothingWrong(session, e);
    }
  });
});

/** A photo as the camera gives it: a JPEG data address. */
const CAMERA_PHOTO =
  "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==";

const FOREIGN_FACES = [
  "javascript:window.markupRan=3",
  "https://other.example/x.png",
  "//other.example/x.png",
  "x.png",
  "data:text/html,<script>window.markupRan=4</script>",
  "data:image/svg+xml;base64,PHN2ZyB4bWxucz0naHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmcnIG9ubG9hZD0nYWxlcnQoMSknLz4=",
  `data:image/png;base64,AAAA" onerror="window.markupRan=5`,
];

/** The face the header shows for a stored life: its photo, or its chosen portrait. */
async function shownFace(texts: StoreTexts): Promise<string | null> {
  const session = await openOn(texts);
  try {
    await session.page.locator('[data-fact="age"]').waitFor();
    return await headerFace(session.page).getAttribute("src");
  } finally {
    await session.context.close();
  }
}

describe.concurrent("a stored portrait photo", () => {
  let portrait: string | null;
  beforeAll(async () => {
    portrait = await shownFace(intact);
  });

  it.for(FOREIGN_FACES)("%s is not used: the chosen portrait shows", async (faceUri, { expect: e }) => {
    const session = await openOn(withProperty((identity) => (identity.faceUri = faceUri)));
    const { page } = session;
    try {
      await page.locator('[data-fact="age"]').waitFor();
      e(await headerFace(page).getAttribute("src")).toBe(portrait);
      e(await markupEffects(session)).toEqual({ elements: 0, ran: undefined, loads: [] });
    } finally {
      await closeExpectingNothingWrong(session, e);
    }
  });

  it("from the camera is shown", async ({ expect: e }) => {
    const session = await openOn(withProperty((identity) => (identity.faceUri = CAMERA_PHOTO)));
    try {
      await session.page.locator('[data-fact="age"]').waitFor();
      e(await headerFace(session.page).getAttribute("src")).toBe(CAMERA_PHOTO);
    } finally {
      await closeExpectingNothingWrong(session, e);
    }
  });
});
