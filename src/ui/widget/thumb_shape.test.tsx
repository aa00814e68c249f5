// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/flavors';
import { ThumbShapeSlider } from './thumb_shape';
import { renderView } from '@/testing/render_view';

// Each test starts on the built edition; one that needs another sets it itself.
beforeEach(() => F.setCurrentFlavor(Flavor.nurseBoard));

describe('ThumbShapeSlider', () => {
  it('shows its label while nobody touches it and reports moves', () => {
    const onChange = vi.fn();
    renderView(
      <ThumbShapeSlider
        value={3}
        min={1}
        max={10}
        label="3"
        onChange={onChange}
        thumbColor="#ffffff"
        activeTrackColor="#ff7e00"
        inactiveTrackColor="#dddddd"
        ariaLabel="Tests per day"
      />,
    );
    expect(screen.getByTestId('thumb-label')).toHaveTextContent('3');
    fireEvent.change(screen.getByRole('slider', { name: 'Tests per day' }), { target: { value: '7' } });
    expect(onChange).toHaveBeenCalledWith(7);
  });
});
