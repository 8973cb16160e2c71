import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-select-services',
  templateUrl: './select-services.page.html',
  styleUrl: './select-services.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectServicesPage {}
