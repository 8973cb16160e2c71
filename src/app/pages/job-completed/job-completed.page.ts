import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-job-completed',
  templateUrl: './job-completed.page.html',
  styleUrl: './job-completed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class JobCompletedPage {}
