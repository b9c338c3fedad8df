// @vitest-environment jsdom
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import { ThemeProvider } from '@mui/material/styles';
import { amber, blue, green, grey, orange, red } from '@mui/material/colors';
import MenuIcon from '@mui/icons-material/Menu';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { shadeFor } from './contrast';
import { appTheme, GROUND, headerGradient, ink } from './theme';

afterEach(cleanup);

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

it('draws icons in grey 900 unless a screen gives them a colour', () => {
  render(
    <ThemeProvider theme={appTheme}>
      <IconButton aria-label="menu">
        <MenuIcon />
      </IconButton>
      <ListItemIcon data-testid="list-icon">
        <MenuIcon />
      </ListItemIcon>
    </ThemeProvider>,
  );
  expect(getComputedStyle(screen.getByRole('button', { name: 'menu' })).color).toBe(rgb(grey[900]));
  expect(getComputedStyle(screen.getByTestId('list-icon')).color).toBe(rgb(grey[900]));
});

it.each<[keyof typeof ink, string]>([
  ['blue', blue[500]],
  ['green', green[500]],
  ['orange', orange[500]],
  ['amber', amber[500]],
  ['red', red[500]],
  ['grey', grey[500]],
])('the written-out %s ink is the lightest shade of its hue that reads on the pages\' grey', (name, hue) => {
  expect(ink[name]).toBe(shadeFor(hue, GROUND));
});

it('the header\'s second blue is the lightest shade of blue 200 that white reads on', () => {
  expect(headerGradient).toBe(`linear-gradient(${shadeFor(blue[500], GROUND)}, ${shadeFor(blue[200])})`);
});
