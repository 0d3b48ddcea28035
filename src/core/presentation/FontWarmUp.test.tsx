/*
 * Steps the warm-up through its phases by holding back its idle tasks and running them by hand.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as idle from '@/platform/idle';
import { FontWarmUp } from './FontWarmUp';

/**
 * Hidden elements are included, as the lines are kept from screen readers and a plain query misses
 * them.
 */
const lines = () => screen.queryByTestId('font_warm_up', { includeHiddenElements: true });

describe('the font warm-up', () => {
  let idleTasks: (() => void)[];
  beforeEach(() => {
    idleTasks = [];
    jest.spyOn(idle, 'whenDrawnAndIdle').mockImplementation((task) => void idleTasks.push(task));
  });
  afterEach(() => jest.restoreAllMocks());
  // The queue is emptied before its tasks run, so a task queued by the resulting render waits for
  // the next call.
  const runIdle = () => act(() => idleTasks.splice(0).forEach((task) => task()));

  it('in the browser lays out its lines in idle time, hidden from readers and touch, and removes them in the next', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<FontWarmUp />);
    expect(lines()).toBeNull();
    await runIdle();
    expect(lines()).not.toBeNull();
    expect(screen.queryByTestId('font_warm_up')).toBeNull();
    expect(lines()?.props).toEqual(expect.objectContaining({ pointerEvents: 'none' }));
    await runIdle();
    expect(lines()).toBeNull();
    // Nothing is queued after the removal, so the warm-up happens once per mount.
    expect(idleTasks).toEqual([]);
  });

  it('draws nothing on the phones', async () => {
    await render(<FontWarmUp />);
    expect(idleTasks).toEqual([]);
    expect(lines()).toBeNull();
  });
});
