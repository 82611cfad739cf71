export const aboutText =
  'Brookmere Nature Sounds is made by Quillfern, two people who record the valley they live ' +
  'in. Tell us which sounds you would like next: hello@quillfern.example.com.\n' +
  '\n' +
  'Network tracks\n' +
  'Rain Radio plays its sounds from our server, so it needs a connection. Thunder is part of ' +
  'the app and plays anywhere.';
