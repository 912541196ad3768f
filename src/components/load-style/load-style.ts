import { Component, input, numberAttribute } from '@angular/core';

/** One of twelve animated spinners, centred over its host; any other number shows none. */
@Component({
  selector: 'load-style',
  templateUrl: './load-style.html',
  styleUrl: './load-style.scss',
})
export class LoadStyleComponent {
  readonly style = input(undefined, { transform: numberAttribute });

  protected readonly chase = [1, 2, 3, 4, 5, 6];
  protected readonly wave = [1, 2, 3, 4, 5];
  protected readonly flow = [1, 2, 3];
  protected readonly ring = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  protected readonly grid = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  protected readonly fold = [0, 1, 2, 3];
}
