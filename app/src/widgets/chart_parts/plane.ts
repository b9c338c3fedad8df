// The charts drawn on a plane: the dashboard's doughnut and bars, the manager's bars by day.
import { BarChart, PieChart } from 'echarts/charts';
// The plain grid and legend: the axis pointer comes with the tooltip, and no document scrolls its legend.
import { GridSimpleComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { use as register } from 'echarts/core';

register([PieChart, BarChart, GridSimpleComponent, LegendPlainComponent, TooltipComponent]);

export { default } from '../chart_canvas';
