// The organisation chart's tree.
import { TreeChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { use as register } from 'echarts/core';

register([TreeChart, TooltipComponent]);

export { default } from '../chart_canvas';
