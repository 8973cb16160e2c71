import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-my-portfolio',
  templateUrl: './my-portfolio.page.html',
  styleUrl: './my-portfolio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyPortfolioPage {}
