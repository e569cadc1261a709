/** The content framework: modules, registries, availability, chance, definitions and interactions. */
export {
  probability,
  type RandomEventEntry,
  type RandomSource,
  randomBetween,
  randomEventFromList,
  randomFromArray,
  setRandomSource,
} from "./chance";
export { CHARACTER_QUESTION_COUNT, drawCharacterQuestions, randomAnswers } from "./characterQuestions";
export {
  type Availability,
  type AvailabilityAnswer,
  DynamicAvailability,
  type Reason,
} from "./DynamicAvailability";
export { declared } from "./declared";
export { Achievement, type AchievementSettings } from "./definitions/Achievement";
export { Action, type ActionDeclaration, type ActionSettings } from "./definitions/Action";
export { Course, type CourseSettings } from "./definitions/Course";
export { Item, type ItemDeclaration, type ItemSettings } from "./definitions/Item";
export {
  Job,
  type JobDeclaration,
  JobLevel,
  type JobLevelDeclaration,
  type JobLevelSettings,
  type JobSettings,
} from "./definitions/Job";
export { Location, type LocationDeclaration, type LocationSettings } from "./definitions/Location";
export { Furniture, type FurnitureSettings, Property, type PropertySettings } from "./definitions/Property";
export { Skill, type SkillSettings } from "./definitions/Skill";
export {
  BAR_TITLES,
  ChangeEffect,
  DailyStatusEffect,
  DescriptionEffect,
  type Effect,
  EffectType,
  type HouseEffect,
  ItemEffect,
  MaxStatusEffect,
  SkillEffect,
  StatusEffect,
  type StatusField,
} from "./effects";
export {
  type CharacterAnswer,
  CharacterQuestion,
  type CharacterQuestionSettings,
  type SkillGrant,
} from "./interactions/CharacterQuestion";
export { Decision, type DecisionAsk, DecisionResult, type DecisionSettings } from "./interactions/Decision";
export { Interview, type InterviewOption, type InterviewSettings } from "./interactions/Interview";
export { type Answer, Question, type QuestionSettings } from "./interactions/Question";
export { Module, type ModuleSettings } from "./Module";
export { ModuleManager } from "./ModuleManager";
export { ActionList } from "./registries/ActionList";
export { City } from "./registries/City";
export { Education } from "./registries/Education";
export { JobListing } from "./registries/JobListing";
export { Market } from "./registries/Market";
export { Properties } from "./registries/Properties";
export { CourseRequirement, Requirement, SkillRequirement } from "./requirements";
