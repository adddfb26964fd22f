// The built-in texts of the meeting pages.

export const MEETING_INTRO =
  '“欢迎广大市民围绕本次区人代会的议题、会议作出的决定以及即将出台的政策文件踊跃留言，积极建言献策，共同谋划澄湾发展。”'

export interface MeetingBlock {
  heading: string
  date: string
  /**
   * One agenda item per entry, each with its own closing mark: "；" after all but the last, "。"
   * after the last, so adding or reordering items means moving the "。".
   */
  lines: string[]
}

/**
 * Oldest meeting first: 8 January, then 26 March 2024.
 */
export const MEETING_BLOCKS: MeetingBlock[] = [
  {
    heading: '澄湾区第三届人民代表大会第四次会议（区人大常委会主任林建华召集）',
    date: '2024年1月8日',
    lines: [
      '听取和审议区人民政府工作报告；',
      '审查和批准2024年国民经济和社会发展计划；',
      '审查和批准2024年区级财政预算。',
    ],
  },
  {
    heading: '澄湾区第三届人民代表大会常务委员会第十六次会议（区人大常委会主任林建华召集）',
    date: '2024年3月26日',
    lines: [
      '审议区人民政府关于民生实事项目推进情况的报告；',
      '审议关于老旧小区改造工作情况的专项报告；',
      '决定有关人事任免事项。',
    ],
  },
]

/**
 * Names the same session as the first block's heading, in a separate string, so a correction must
 * be made in both.
 */
export const MEETING_ARTICLE_HEADING = '澄湾区第三届人民代表大会第四次会议胜利闭幕（区人大常委会主任林建华主持）'

/**
 * Joined with no separator, so the four sentences run on as one string.
 */
const ARTICLE_PARAGRAPH = [
  '本次会议应到代表二百一十六名，实到二百零九名，符合法定人数。',
  '会议听取和审议了区人民政府工作报告，审查和批准了国民经济和社会发展计划及财政预算。',
  '代表们围绕城市更新、教育医疗、养老服务和生态环境等议题积极建言，共提出建议一百三十二件。',
  '会议号召全区人民凝心聚力、真抓实干，为建设更加美好的澄湾而努力奋斗。',
].join('')

/** the article's three paragraphs, the same each time */
export const MEETING_ARTICLE_PARAGRAPHS = [ARTICLE_PARAGRAPH, ARTICLE_PARAGRAPH, ARTICLE_PARAGRAPH]
