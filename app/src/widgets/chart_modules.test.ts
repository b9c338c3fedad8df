import { BarChart, PieChart, TreeChart } from 'echarts/charts';
import { GridSimpleComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHART_KITS, chartKitOf, chartPartsOf, type ChartPartName } from './chart_modules';

const registered: unknown[] = [];
vi.mock('echarts/core', async (original) => ({
  ...(await original<typeof import('echarts/core')>()),
  use: (parts: unknown) => registered.push(...(Array.isArray(parts) ? parts : [parts])),
}));

describe('chartPartsOf', () => {
  it.each<[string, Record<string, unknown>, ChartPartName[]]>([
    ['a doughnut with its legend and tooltip', { tooltip: { trigger: 'item' }, legend: { bottom: '8%' }, series: [{ type: 'pie', data: [] }] }, ['pie', 'legend', 'tooltip']],
    ['bars without a grid of their own', { series: [{ type: 'bar', data: [1] }] }, ['bar', 'grid']],
    ['bars by day, two series', { tooltip: {}, legend: {}, grid: { left: '10' }, xAxis: [{ data: ['01/12'] }], yAxis: [{ type: 'value' }], series: [{ type: 'bar' }, { type: 'bar' }] }, ['bar', 'grid', 'legend', 'tooltip']],
    ['a tree with a tooltip', { tooltip: { trigger: 'item' }, series: [{ type: 'tree', data: [{ name: 'A', children: [] }] }] }, ['tree', 'tooltip']],
    ['one series given as an object', { series: { type: 'pie' } }, ['pie']],
    ['a series type the app does not draw', { series: [{ type: 'sankey' }, null, 'bar'] }, []],
    ['nothing at all', {}, []],
  ])('%s', (_name, option, parts) => {
    expect(chartPartsOf(option)).toEqual(parts);
  });
});

describe('chartKitOf', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a doughnut', { legend: {}, tooltip: {}, series: [{ type: 'pie' }] }, 'plane'],
    ['bars and a doughnut together', { series: [{ type: 'pie' }, { type: 'bar' }] }, 'plane'],
    ['a tree', { tooltip: {}, series: [{ type: 'tree' }] }, 'tree'],
    ['a tree with a legend, which no set has', { legend: {}, series: [{ type: 'tree' }] }, undefined],
    ['a tree beside bars', { series: [{ type: 'tree' }, { type: 'bar' }] }, undefined],
  ])('%s', (_name, option, kit) => {
    expect(chartKitOf(option)).toBe(kit);
  });
});

describe('the chart sets', () => {
  beforeEach(() => {
    registered.length = 0;
    vi.resetModules();
  });

  it.each([
    ['plane', () => import('./chart_parts/plane'), [PieChart, BarChart, GridSimpleComponent, LegendPlainComponent, TooltipComponent]],
    ['tree', () => import('./chart_parts/tree'), [TreeChart, TooltipComponent]],
  ] as const)('%s registers its parts and the canvas renderer, and nothing else', async (_kit, load, parts) => {
    const module = await load();
    expect(typeof module.default).toBe('function');
    expect(new Set(registered)).toEqual(new Set([CanvasRenderer, ...parts]));
  });

  it('each set says what it registers', () => {
    expect(CHART_KITS).toEqual({ plane: ['pie', 'bar', 'grid', 'legend', 'tooltip'], tree: ['tree', 'tooltip'] });
  });
});
