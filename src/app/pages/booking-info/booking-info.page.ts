import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-booking-info',
  templateUrl: './booking-info.page.html',
  styleUrl: './booking-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BookingInfoPage {}
