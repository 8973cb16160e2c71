import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-send-money',
  templateUrl: './send-money.page.html',
  styleUrl: './send-money.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SendMoneyPage {}
