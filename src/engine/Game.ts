import { computed } from "mobx";
import { DynamicAvailability } from "../content/DynamicAvailability";
import type { Achievement } from "../content/definitions/Achievement";
import type { Action } from "../content/definitions/Action";
import type { Item } from "../content/definitions/Item";
import type { Job } from "../content/definitions/Job";
import type { Location } from "../content/definitions/Location";
import type { Decision, DecisionAsk, DecisionResult } from "../content/interactions/Decision";
import type { Interview } from "../content/interactions/Interview";
import type { Question } from "../content/interactions/Question";
import type { ModuleManager } from "../content/ModuleManager";
import type { ActionList } from "../content/registries/ActionList";
import type { City } from "../content/registries/City";
import type { Education } from "../content/registries/Education";
import type { JobListing } from "../content/registries/JobListing";
import type { Market } from "../content/registries/Market";
import type { Properties } from "../content/registries/Properties";
import type { NameList } from "../i18n/Language";
import type { Variables } from "../i18n/Translator";
import type { Achievements } from "./character/Achievements";
import type { Character } from "./character/Character";
import type { ModuleStorage } from "./character/ModuleStorage";
import type { Save } from "./character/Save";
import { LogType, WELL_KNOWN } from "./constants";
import { EVENT, type EventEmitter, type Step } from "./EventEmitter";
import type { PeopleNames } from "./PeopleNames";
import { WatchedValue, watchedAccessors } from "./watched";

/** Rounds of writes a replaced game makes at most before it stops. */
const FINISHING_ROUNDS = 3;

/**
 * One running life: the character, the bus its content reacts on, the registries, and the question,
 * decision or interview that waits for the player. Every player command is refused while a question
 * is open or the character is dead, and (all but resigning) is followed by the life-status check.
 */
export class Game {
  readonly #activeQuestion = new WatchedValue<Question | undefined>(undefined, "game.activeQuestion");
  readonly #activeDecision = new WatchedValue<Decision | undefined>(undefined, "game.activeDecision");
  readonly #activeInterview = new WatchedValue<Interview | undefined>(undefined, "game.activeInterview");
  #daySteps: readonly Step[] | undefined;
  readonly #blocked = computed(() => this.activeQuestion !== undefined || this.character.status.dead);
  market!: Market;
  education!: Education;
  city!: City;
  jobListing!: JobListing;
  actionList!: ActionList;
  properties!: Properties;
  /** The life-status check started by the last command; commands do not wait for it. */
  lifeStatusCheck: Promise<void> = Promise.resolve();

  constructor(
    readonly character: Character,
    readonly moduleManager: ModuleManager,
    readonly moduleStorage: ModuleStorage,
    readonly eventManager: EventEmitter,
    readonly achievements: Achievements,
    private readonly peopleNames: PeopleNames,
  ) {}

  /**
   * The name lists of the life's language, for content that names the people of a life. A name
   * given is the content's to store: a later change of language gives new lists, not new names.
   */
  get names(): NameList {
    return this.peopleNames.lists;
  }

  /** Observed, as are the open decision and interview. */
  declare activeQuestion: Question | undefined;
  declare activeDecision: Decision | undefined;
  declare activeInterview: Interview | undefined;
  static {
    watchedAccessors(Game, {
      activeQuestion: (game) => game.#activeQuestion,
      activeDecision: (game) => game.#activeDecision,
      activeInterview: (game) => game.#activeInterview,
    });
  }

  /** An open decision or interview does not block: its pop-up covers the screen instead. Derived and observed. */
  get isProcessBlocked(): boolean {
    return this.#blocked.get();
  }

  /** The same as `isProcessBlocked`, for the commands, which read it outside any watch. */
  private blocked(): boolean {
    return this.#activeQuestion.peek() !== undefined || this.character.status.dead;
  }

  async setup(): Promise<void> {
    const manager = this.moduleManager;
    DynamicAvailability.game = this;
    this.market = manager.createMarket();
    this.education = manager.createEducation();
    this.city = manager.createCity();
    this.jobListing = manager.createJobListing();
    this.actionList = manager.createActionList();
    this.properties = manager.createProperties();
    manager.mergeCustomEvents(this.eventManager);
    await this.eventManager.emit(EVENT.ON_SETUP, this);
    this.character.house.applyMaxStatusEffects(this);
  }

  /** Completes when the player's answer and its consequences have been applied. */
  async askQuestion(question: Question, variables?: Variables): Promise<void> {
    const answered = question.ask(variables);
    this.activeQuestion = question;
    await answered;
    this.activeQuestion = undefined;
  }

  async askDecision(decision: Decision, asked?: DecisionAsk): Promise<DecisionResult> {
    const decided = decision.ask(asked);
    this.activeDecision = decision;
    const result = await decided;
    this.activeDecision = undefined;
    return result;
  }

  async dayPass(): Promise<void> {
    if (this.blocked()) return;
    await this.eventManager.chain(this.daySteps(), this, this.character.property.location);
    this.startLifeStatusCheck();
  }

  /** The steps of every day pass, made once: the components they call are the game's for good. */
  private daySteps(): readonly Step[] {
    if (this.#daySteps === undefined) {
      const { characterEducation, employment, property, house } = this.character;
      this.#daySteps = [
        EVENT.ON_BEFORE_DAY_PASS,
        EVENT.ON_DAY_PASS,
        (game) => characterEducation.onDayPass(game),
        (game) => employment.onDayPass(game),
        (game) => property.onDayPass(game),
        () => this.handlePrisonDayPass(),
        (game) => house.onDayPass(game),
        EVENT.ON_AFTER_DAY_PASS,
      ];
    }
    return this.#daySteps;
  }

  /** `rewarded`: got free after a rewarded advert. */
  async buy(item: Item, rewarded = false): Promise<void> {
    if (this.blocked()) return;
    await this.market.buy(this, item, rewarded);
    this.startLifeStatusCheck();
  }

  async use(item: Item): Promise<void> {
    if (this.blocked()) return;
    await this.character.inventory.useItem(this, item);
    this.startLifeStatusCheck();
  }

  async act(action: Action): Promise<void> {
    if (this.blocked()) return;
    await this.actionList.act(this, action);
    this.startLifeStatusCheck();
  }

  async travel(location: Location): Promise<void> {
    if (this.blocked()) return;
    await this.city.travel(this, location);
    this.startLifeStatusCheck();
  }

  /** Yields whether the interview was passed; nothing when refused. */
  async applyJob(job: Job): Promise<boolean | undefined> {
    if (this.blocked()) return undefined;
    const interview = this.moduleManager.getRandomInterviewQuestion();
    // Without any interview question there is nothing to fail.
    const passed = interview === undefined ? true : await this.askInterview(interview);
    if (passed) {
      this.jobListing.apply(job, this);
    } else {
      this.character.log("l_failed_interview", {
        variables: { job: job.key },
        icon: "briefcase",
        popup: true,
      });
    }
    this.startLifeStatusCheck();
    return passed;
  }

  /**
   * A command that content offers on a page of its own (a module's people, say): refused like every
   * other command, and followed by the life-status check.
   */
  async perform(operation: (game: Game) => unknown): Promise<void> {
    if (this.blocked()) return;
    await operation(this);
    this.startLifeStatusCheck();
  }

  resign(): void {
    if (this.blocked()) return;
    this.character.employment.resign(this, true);
  }

  achieve(achievement: Achievement): void {
    if (!this.achievements.achieve(achievement)) return;
    const { title, icon } = achievement.settings;
    this.character.log(title, { icon, type: LogType.ACHIEVEMENT, popup: true });
  }

  /** Adds to the sentence; a free character becomes wanted. */
  crime(days: number): void {
    const { crime } = this.character.status;
    crime.remainingDays += days;
    if (crime.prisoned) {
      this.character.log("l_judgement_extend", { variables: { days, total: crime.remainingDays } });
    } else if (crime.wanted) {
      this.character.log("l_wanted_more", { icon: "oncomingPoliceCar" });
    } else {
      crime.wanted = true;
      this.character.log("l_wanted", { icon: "oncomingPoliceCar", popup: true });
    }
  }

  prison(location: Location): void {
    const { status, property } = this.character;
    if (status.crime.prisoned) return;
    status.crime.prisoned = true;
    status.crime.wanted = false;
    this.character.log("l_judgement", {
      variables: { days: status.crime.remainingDays },
      icon: "policeOfficer",
      popup: true,
    });
    this.character.employment.resign(this, false);
    property.changeLocation(location);
  }

  releaseFromPrison(escaped: boolean): void {
    const { status, inventory, property } = this.character;
    status.crime.prisoned = false;
    for (const owning of [...inventory.items]) {
      if (owning.item.settings.category?.startsWith(WELL_KNOWN.prisonItemCategoryPrefix))
        inventory.deleteItem(owning);
    }
    this.character.employment.resign(this, false);
    const policeStation = this.moduleManager.getLocation(WELL_KNOWN.releaseLocation);
    if (policeStation !== undefined) property.changeLocation(policeStation);
    if (escaped) this.character.log("l_escaped_from_prison", { icon: "rotatingLight", popup: true });
    else this.character.log("l_released_from_prison", { icon: "sunglasses", popup: true });
  }

  handlePrisonDayPass(): void {
    const { crime } = this.character.status;
    if (!crime.prisoned) return;
    crime.remainingDays = Math.max(0, crime.remainingDays - 1);
    if (crime.remainingDays === 0) this.releaseFromPrison(false);
  }

  /** Danger first, then death unless a listener saves the life; a dead character gets no danger. */
  async checkLifeStatus(): Promise<void> {
    const { status } = this.character;
    const dead = status.isDead();
    const danger = status.isDanger();
    if (!dead && danger) await this.eventManager.chain([EVENT.ON_DANGER], this);
    if (dead) await this.eventManager.chain([EVENT.ON_BEFORE_DIE, () => this.endCharacter()], this);
  }

  endCharacter(): void {
    this.character.status.dead = true;
  }

  /** Every persisted component of the life: the character's, the achievements and the module storage. */
  get components(): readonly Save[] {
    return [...this.character.components, this.achievements, this.moduleStorage];
  }

  /** Writes now what would have been written within the writer's delay; completes when the store has it. */
  async finishWrites(): Promise<void> {
    await Promise.all(this.components.map((component) => component.flush()));
  }

  /**
   * The game writes nothing more, and nothing it changed a moment ago is lost: a change made while the
   * last writes ran is written in a further round (a store that keeps failing is not waited for longer
   * than a few rounds), and the writers stop right after the last check.
   */
  async finishAndStop(): Promise<void> {
    for (let round = 0; round < FINISHING_ROUNDS; round++) {
      if (!this.components.some((component) => component.pending)) break;
      await this.finishWrites();
    }
    this.stop();
  }

  /** The components of a replaced game write no more. */
  stop(): void {
    DynamicAvailability.release(this);
    for (const component of this.components) component.stop();
  }

  private startLifeStatusCheck(): void {
    this.lifeStatusCheck = this.checkLifeStatus();
  }

  private async askInterview(interview: Interview): Promise<boolean> {
    const answered = interview.ask();
    this.activeInterview = interview;
    const passed = await answered;
    this.activeInterview = undefined;
    return passed;
  }
}
