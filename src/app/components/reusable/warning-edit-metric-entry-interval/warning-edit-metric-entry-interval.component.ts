/*
 * Fills a shared single-button warning dialog with fixed texts and a help article link, taking no
 * inputs of its own.
 */
import { Component } from '@angular/core';
import { environment } from '../../../../environments/environment';

/**
 * Starts with a slash because it is appended directly to the help centre's base URL, which should
 * therefore not end in one.
 */
export const SPRINT_ENTRY_SPEED_ARTICLE_PATH =
  '/hc/en-us/articles/360007758792-What-does-Sprint-Entry-Speed-mean-and-how-do-I-change-it';

/** Explains that a player's sprint entry speed must stay below the squad's; English only. */
@Component({
  selector: 'app-warning-edit-metric-entry-interval',
  standalone: false,
  template: `
    <app-orange-single-cancel-button-warning-model
      title="Warning"
      description="To ensure accurate measurement of all players' sprints, each player's sprint entry speed must be set lower than the squad's entry speed."
      buttonText="Close"
      moreInformationText="Click here for more information"
      [moreInformationLink]="articleLink"
    ></app-orange-single-cancel-button-warning-model>
  `,
})
export class WarningEditMetricEntryIntervalComponent {
  /**
   * Joined once per instance, so the template binds a ready string.
   */
  readonly articleLink = environment.helpCentreUrl + SPRINT_ENTRY_SPEED_ARTICLE_PATH;
}
