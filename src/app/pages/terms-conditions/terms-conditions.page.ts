import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TERMS } from './terms-conditions.sample';

/** The terms of the service, as a page of text. */
@Component({
  selector: 'app-terms-conditions',
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TermsConditionsPage {
  protected readonly terms = TERMS;
}
