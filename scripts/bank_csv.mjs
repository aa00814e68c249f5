// Turns a spreadsheet of questions (CSV, RFC 4180) into question documents of a bank, or says which rows are bad.

/**
 * The records of a CSV text, each with the line its first field starts on. Quoted fields may hold commas,
 * doubled quotes and line breaks; CRLF, CR and LF all end a record. Throws on a quote left open.
 */
export function parseCsv(text) {
  const records = [];
  let fields = [];
  let field = '';
  let line = 1;
  let recordLine = 1;
  let i = 0;
  let quoted = false;
  // Line breaks inside fields are kept as LF, whatever the spreadsheet wrote.
  const source = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const endRecord = () => {
    fields.push(field);
    // A blank line (a lone empty field) is no record.
    if (!(fields.length === 1 && fields[0] === '')) records.push({ line: recordLine, fields });
    fields = [];
    field = '';
  };
  while (i < source.length) {
    const c = source[i];
    if (quoted) {
      if (c === '"' && source[i + 1] === '"') {
        field += '"';
        i += 2;
        continue;
      }
      if (c === '"') quoted = false;
      else {
        if (c === '\n') line += 1;
        field += c;
      }
      i += 1;
      continue;
    }
    if (c === '"' && field === '') quoted = true;
    else if (c === ',') {
      fields.push(field);
      field = '';
    } else if (c === '\n') {
      endRecord();
      line += 1;
      recordLine = line;
    } else field += c;
    i += 1;
  }
  if (quoted) throw new Error(`line ${recordLine}: a quoted field is not closed`);
  if (field !== '' || fields.length > 0) endRecord();
  return records;
}

/** The columns of the spreadsheet, by the names a header may give them (case, blanks and punctuation ignored). */
export const columns = [
  { field: 'category', names: ['certificate', 'category'], required: true },
  { field: 'question', names: ['question'], required: true },
  { field: 'answer', names: ['answer', 'correct answer', 'key'], required: true },
  { field: 'wrongAnswer1', names: ['wrong answer 1', 'wrong 1'], required: true },
  { field: 'wrongAnswer2', names: ['wrong answer 2', 'wrong 2'], required: true },
  { field: 'wrongAnswer3', names: ['wrong answer 3', 'wrong 3'], required: true },
  { field: 'explanation', names: ['explanation'], required: true },
  { field: 'imageIdentifier', names: ['picture', 'image', 'image identifier'], required: false },
  { field: 'id', names: ['id'], required: false },
];

const headerName = (text) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * Question documents from CSV records. `certificateCode(text)` answers the bank's category code for a
 * certificate as a row names it, or null; `pictureExists(id)` whether a picture of that name ships; `nextId(code)`
 * the next free id in the bank's pattern; `takenIds` the ids the bank already holds.
 * Returns { docs, problems }, a problem naming the row's line; any problem means no document may be written.
 */
export function rowsToDocs(records, { certificateCode, pictureExists, nextId, takenIds }) {
  const problems = [];
  if (records.length === 0) return { docs: [], problems: ['the file is empty: it needs a header row'] };
  const [header, ...rows] = records;
  const at = new Map();
  header.fields.forEach((name, index) => {
    const column = columns.find((c) => c.names.some((n) => headerName(n) === headerName(name)));
    if (!column) problems.push(`line ${header.line}: the column "${name}" is none of the known ones`);
    else if (at.has(column.field)) problems.push(`line ${header.line}: the column "${name}" is given twice`);
    else at.set(column.field, index);
  });
  for (const c of columns) {
    if (c.required && !at.has(c.field)) problems.push(`line ${header.line}: no "${c.names[0]}" column`);
  }
  if (problems.length) return { docs: [], problems };
  if (rows.length === 0) problems.push(`line ${header.line}: the header has no question rows after it`);
  const docs = [];
  const ids = new Set(takenIds);
  for (const { line, fields } of rows) {
    const own = [];
    if (fields.length !== header.fields.length) {
      problems.push(`line ${line}: ${fields.length} fields where the header has ${header.fields.length}`);
      continue;
    }
    const value = (field) => (at.has(field) ? fields[at.get(field)].trim() : '');
    for (const c of columns) if (c.required && value(c.field) === '') own.push(`"${c.names[0]}" is empty`);
    const code = value('category') === '' ? null : certificateCode(value('category'));
    if (value('category') !== '' && code === null) own.push(`no certificate "${value('category')}" in the edition`);
    const options = ['answer', 'wrongAnswer1', 'wrongAnswer2', 'wrongAnswer3'].map(value);
    const lower = options.filter((o) => o !== '').map((o) => o.toLowerCase());
    if (new Set(lower).size !== lower.length) own.push('two of its options are the same');
    const picture = value('imageIdentifier');
    if (picture !== '' && !pictureExists(picture)) own.push(`no picture "${picture}" ships with the edition`);
    const givenId = value('id');
    if (givenId !== '' && (givenId.includes('/') || ids.has(givenId))) own.push(`the id "${givenId}" is taken`);
    if (own.length) {
      problems.push(`line ${line}: ${own.join('; ')}`);
      continue;
    }
    const id = givenId || nextId(code, ids);
    ids.add(id);
    const doc = {
      id,
      _fl_meta_: { schema: 'question' },
      category: code,
      question: value('question'),
      answer: options[0],
      wrongAnswer1: options[1],
      wrongAnswer2: options[2],
      wrongAnswer3: options[3],
      explanation: value('explanation'),
    };
    if (picture !== '') doc.imageIdentifier = picture;
    docs.push(doc);
  }
  return { docs, problems };
}

/**
 * The next id in a bank's pattern "<prefix>-<code>-<three digits>", after the highest number the category holds.
 * The prefix is the one most ids of the bank share; a bank without ids takes `fallbackPrefix`.
 */
export function idMaker(existingIds, fallbackPrefix) {
  const pattern = /^(.+)-([^-]+)-(\d+)$/;
  const counts = new Map();
  for (const id of existingIds) {
    const m = pattern.exec(id);
    if (m) counts.set(m[1], (counts.get(m[1]) ?? 0) + 1);
  }
  const prefix = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? fallbackPrefix;
  return (code, taken) => {
    const slug = String(code).replace(/[^A-Za-z0-9]+/g, '');
    let highest = 0;
    for (const id of taken) {
      const m = pattern.exec(id);
      if (m && m[1] === prefix && m[2] === slug) highest = Math.max(highest, Number(m[3]));
    }
    return `${prefix}-${slug}-${String(highest + 1).padStart(3, '0')}`;
  };
}
