/*
 * Shows a single page at the root address: its module adds an empty child path to the empty path
 * that loads it lazily. The page's values are set once, when the component is created, and the
 * template reads them directly.
 */
import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { Component, NgModule, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule, FormControl } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';

/** One page with a form, a translated text, a date and the layout observer: what a first page uses. */
@Component({
  selector: 'app-start',
  template: `
    <ion-content class="ion-padding">
      <h1 data-test="blank-page">{{ 'Blank.Title' | translate }}</h1>
      <p>{{ today }}{{ tablet ? '' : ' ·' }}</p>
      <ion-item>
        <ion-input [label]="'Blank.Name' | translate" [formControl]="name"></ion-input>
      </ion-item>
      <ion-button [disabled]="name.invalid">{{ 'Blank.Continue' | translate }}</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class StartPage {
  readonly name = new FormControl('', { nonNullable: true });
  /**
   * Formatted in the locale set globally before bootstrap, for example `1 May 2026`.
   */
  readonly today = dayjs().format('D MMM YYYY');
  /**
   * A single reading at creation: resizing the window later does not change it.
   */
  readonly tablet = inject(BreakpointObserver).isMatched(Breakpoints.Tablet);
}

@NgModule({
  declarations: [StartPage],
  imports: [FormsModule, ReactiveFormsModule, IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartPageModule {}
