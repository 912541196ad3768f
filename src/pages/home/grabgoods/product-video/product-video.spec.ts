/*
 * Checks the clock text for zero, fractional, hour-long and non-finite seconds, then tests the
 * bar's timing on fake timers by calling the component's handlers directly, so no media has to
 * play.
 */
import { TestBed } from '@angular/core/testing';
import { ProductVideoComponent, clock } from './product-video';

describe('product video', () => {
  it.each([
    [0, '0:00'],
    [9.7, '0:09'],
    [75, '1:15'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('clock of %d s is %s', (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });

  it('the bar hides three seconds after the last touch while playing, and stays while paused', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ProductVideoComponent);
    fixture.componentRef.setInput('src', 'https://v/1.mp4');
    fixture.detectChanges();
    const video = fixture.componentInstance;
    video.onPlay();
    vi.advanceTimersByTime(2000);
    // This touch at 2000 ms restarts the wait, so the bar goes at 5000 ms, not 3000.
    video.touched();
    vi.advanceTimersByTime(2999);
    expect(video.barShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(video.barShown()).toBe(false);
    video.onPause();
    vi.advanceTimersByTime(5000);
    expect(video.barShown()).toBe(true);
    vi.useRealTimers();
  });
});
