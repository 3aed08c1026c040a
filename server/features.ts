// Every backend feature registers itself here, in one place, before the server is built.
