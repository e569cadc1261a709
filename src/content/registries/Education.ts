/*
 * Appends the courses of each added module to one plain, unobserved array.
 */
import type { Course } from "../definitions/Course";
import type { Module } from "../Module";

export class Education {
  readonly courses: Course[] = [];

  extendWithModule(module: Module): void {
    this.courses.push(...module.courses.values());
  }
}
