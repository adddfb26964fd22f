// Fault table rows of the life-service screens.
import { expect } from '@playwright/test'
import { faultTable } from './faults/faultTable'

faultTable([
  {
    screen: 'life services',
    open: '/lifeService',
    calls: ['/api_p/OttServices/selectAll.do'],
    frame: (page) => page.locator('.life-tabs'),
    // A time-out is exempt because its retry is answered and the groups do appear. The four tabs
    // must stand after any fault, so that check is outside the condition.
    told: async (page, fault) => {
      // the tabs stand, the groups do not
      if (fault !== 'timeout') await expect(page.locator('.life-group')).toHaveCount(0)
      await expect(page.locator('.life-tab')).toHaveCount(4)
    },
    ready: async (page) => {
      // An array compares count and order as well, so a missing, extra or moved group fails.
      await expect(page.locator('.life-group h2')).toHaveText(['生活服务', '政务办事', '社区通', '文旅服务'])
    },
  },
  {
    screen: 'items of one life service',
    open: '/lifeGroupItems/燃气服务/LS03/1',
    calls: ['/api_p/OttServices/selectInstantAlerts.do', '/api_p/theme/selectListByPageHelper.do'],
    frame: (page) => page.locator('.life-items-top'),
    ready: async (page) => {
      await expect(page.locator('.life-items .news-row')).toHaveCount(3)
    },
  },
  {
    // asks the server nothing: it frames the partner's page
    screen: 'partner page',
    open: '/linlizhu',
    calls: [],
    frame: (page) => page.locator('.linlizhu-top'),
    ready: async (page) => {
      // The heading is looked for inside the iframe, so the row is ready only once the framed page
      // itself has drawn, not merely when the frame element exists.
      await expect(page.frameLocator('iframe.linlizhu-frame').getByRole('heading', { name: '邻里助' })).toBeVisible()
    },
  },
])
