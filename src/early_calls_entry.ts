// Inlined into index.html: runs as soon as the page's bytes arrive.
import { startMainTabFirstCalls } from '@/data/apis/dashboards/main_tab_requests';

void startMainTabFirstCalls();
