import { Component, DestroyRef, ElementRef, inject, input, signal, viewChild } from '@angular/core';

const BAR_HIDE_MS = 3000;

/** "m:ss", or "h:mm:ss" past an hour; nothing known reads 0:00. */
export function clock(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * A product video with its own controls: a play overlay, a buffering indicator and a bar
 * (time, played and buffered progress, total, mute, full screen) that hides three seconds
 * after the last touch. The progress bar only shows; it does not seek.
 */
@Component({
  selector: 'product-video',
  templateUrl: './product-video.html',
  styleUrl: './product-video.scss',
})
export class ProductVideoComponent {
  readonly src = input.required<string>();

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  readonly playing = signal(false);
  readonly buffering = signal(false);
  readonly barShown = signal(true);
  readonly muted = signal(false);
  readonly current = signal(0);
  readonly duration = signal(0);
  readonly played = signal(0);
  readonly buffered = signal(0);
  protected readonly clock = clock;

  private barTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.barTimer));
  }

  play(): void {
    this.touched();
    this.video()
      .nativeElement.play()
      .catch(() => this.playing.set(false));
  }

  toggle(): void {
    const video = this.video().nativeElement;
    if (video.paused) this.play();
    else {
      video.pause();
      this.touched();
    }
  }

  toggleMute(event: Event): void {
    event.stopPropagation();
    const video = this.video().nativeElement;
    video.muted = !video.muted;
    this.muted.set(video.muted);
    this.touched();
  }

  fullScreen(event: Event): void {
    event.stopPropagation();
    const video = this.video().nativeElement as HTMLVideoElement & { webkitEnterFullscreen?: () => void };
    if (video.requestFullscreen) video.requestFullscreen().catch(() => video.webkitEnterFullscreen?.());
    else video.webkitEnterFullscreen?.();
    this.touched();
  }

  /** Shows the bar again and hides it once the customer leaves it alone for three seconds. */
  touched(): void {
    this.barShown.set(true);
    clearTimeout(this.barTimer);
    this.barTimer = setTimeout(() => {
      if (this.playing()) this.barShown.set(false);
    }, BAR_HIDE_MS);
  }

  onPlay(): void {
    this.playing.set(true);
    this.touched();
  }

  onPause(): void {
    this.playing.set(false);
    this.barShown.set(true);
  }

  onProgress(): void {
    const video = this.video().nativeElement;
    const duration = video.duration;
    this.duration.set(Number.isFinite(duration) ? duration : 0);
    this.current.set(video.currentTime);
    if (!duration || !Number.isFinite(duration)) return;
    this.played.set(Math.min(video.currentTime / duration, 1));
    const ranges = video.buffered;
    this.buffered.set(ranges.length ? Math.min(ranges.end(ranges.length - 1) / duration, 1) : 0);
  }
}
