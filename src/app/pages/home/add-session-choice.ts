import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { AddSessionType } from '../../enums/add-session-type.enum';
import { HelperService } from '../../services/helper-service/helper.service';

/** The add-session choice and the bulk match-day modal, as the home page opens them. */
export interface AddSessionChoice {
  /** Resolves with the chosen kind, or nothing when closed without a choice. */
  pick(event: Event): Promise<AddSessionType | undefined>;
  /** Opens the bulk match-day modal and resolves once it has closed. */
  openBulkGamedays(): Promise<void>;
}

/** Offers the three kinds in an action sheet. */
@Injectable()
export class SheetAddSessionChoice implements AddSessionChoice {
  private readonly sheets = inject(ActionSheetController);
  private readonly helper = inject(HelperService);

  async pick(): Promise<AddSessionType | undefined> {
    const t = (key: string) => this.helper.getTransByKey(key);
    const sheet = await this.sheets.create({
      cssClass: 'add-session-selection-popover',
      buttons: [
        { text: t('Resources.AddAPractice'), data: AddSessionType.Practice },
        { text: t('Resources.AddAGameday'), data: AddSessionType.GameDay },
        { text: t('Resources.AddBulkGamedays'), data: AddSessionType.GameDayBulk },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<AddSessionType>();
    return typeof data === 'number' ? data : undefined;
  }

  async openBulkGamedays(): Promise<void> {
    return undefined;
  }
}

export const ADD_SESSION_CHOICE = new InjectionToken<AddSessionChoice>('ADD_SESSION_CHOICE');
